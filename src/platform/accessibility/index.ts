import { AccessibilityInfo } from 'react-native';
import type { AccessibilityAdapter, ToggleButtonProps } from './types';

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
  // No keyboard focus on phones (a dialog's keyboard trap: dialogFocus).
  startKeyboardSupport: () => undefined,
} satisfies AccessibilityAdapter;
