import { AccessibilityInfo } from 'react-native';
import type { AccessibilityAdapter, FocusTrapOptions, ToggleButtonProps } from './types';

export type { AccessibilityAdapter, FocusTrap, FocusTrapOptions, ToggleButtonProps } from './types';

export const accessibility = {
  toggleButton: (pressed: boolean): ToggleButtonProps => ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } }),
  // The phones' sheets have no dialog role; their backdrops already keep touches off what is under them.
  dialog: (_label: string) => ({}),
  chosenButton: (_isChosen: boolean) => ({}),
  sliderKeys: (_onStep: (direction: -1 | 1 | 'min' | 'max') => void) => ({}),
  insideNamedControl: () => ({}),
  setDocumentLanguage: (_locale: string) => undefined,
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  addReduceMotionListener: (listener: (enabled: boolean) => void) => AccessibilityInfo.addEventListener('reduceMotionChanged', listener),
  // Screen readers on phones keep to a modal view by its aria-modal; there is no keyboard focus.
  startKeyboardSupport: () => undefined,
  trapFocus: (_node: unknown, _options?: FocusTrapOptions) => ({ release: () => undefined }),
} satisfies AccessibilityAdapter;
