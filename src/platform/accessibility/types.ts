import type { ViewProps } from 'react-native';

/** What a screen reader, the keyboard and the page's language need from the platform. */
export type ToggleButtonProps = Pick<ViewProps, 'accessibilityRole' | 'accessibilityState' | 'role'>;

export type AccessibilityAdapter = {
  /** Props that make a pressable read as a toggle button, pressed or not. */
  toggleButton(pressed: boolean): ToggleButtonProps;
  /** A button that keeps its role and shows a choice made (the current language): pressed in a browser. */
  chosenButton(isChosen: boolean): ViewProps;
  /** Keys that move a slider in a browser (arrows, Home, End); phones move it with their own gestures. */
  sliderKeys(onStep: (direction: -1 | 1 | 'min' | 'max') => void): ViewProps;
  /** Props of the view a modal dialog draws, named `label`. */
  dialog(label: string): ViewProps;
  /**
   * Props of what a named control draws inside it: in a browser its texts are hidden, as its name
   * says it all; a phone's screen reader already reads only the control's name.
   */
  insideNamedControl(): ViewProps;
  /** The document's language ("en-GB"), where there is a document. */
  setDocumentLanguage(locale: string): void;
  /** Whether the user asked the system for less motion. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Calls back when that setting changes. */
  addReduceMotionListener(listener: (enabled: boolean) => void): { remove(): void };
} & FocusAdapter;

export type FocusTrap = { release(): void };

export type FocusTrapOptions = {
  /** Escape was pressed while this trap was the innermost one. */
  onEscape?: () => void;
};

export type FocusAdapter = {
  /** Space chooses a focused tab, radio or check box as it presses a button. Once, at the start. */
  startKeyboardSupport(): void;
};
