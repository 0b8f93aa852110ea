/*
 * Gives components the ARIA props, slider keys and motion setting a browser needs, in the adapter
 * shape the phones share. The prop builders keep no state: each call returns a new object to put
 * on a view. Both motion methods go through one media query and still answer where there is no
 * window.
 */
import { startKeyboardSupport } from './keyboard.web';
import type { AccessibilityAdapter, ToggleButtonProps } from './types';

export type { AccessibilityAdapter, FocusTrap, FocusTrapOptions, ToggleButtonProps } from './types';

/**
 * ArrowUp counts as forward and gives 1, ArrowDown gives -1; Home and End ask for the ends of the
 * range.
 */
const SLIDER_KEYS: Record<string, -1 | 1 | 'min' | 'max'> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  Home: 'min',
  End: 'max',
};

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';
const motionQuery = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(REDUCE_MOTION) : null);

export const accessibility = {
  // A browser has no toggle-button role: a button with its pressed state is one.
  toggleButton: (pressed: boolean): ToggleButtonProps => ({ role: 'button', ...({ 'aria-pressed': pressed } as object) }),
  insideNamedControl: () => ({ 'aria-hidden': true }),
  chosenButton: (isChosen: boolean) => ({ ...({ 'aria-pressed': isChosen } as object) }),
  sliderKeys: (onStep: (direction: -1 | 1 | 'min' | 'max') => void) => ({
    focusable: true,
    ...({
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        const direction = SLIDER_KEYS[event.key];
        // A key outside the table, such as Tab, keeps its browser behaviour, so focus can still
        // leave the slider.
        if (direction === undefined) return;
        // Otherwise the arrows, Home and End could scroll the page too.
        event.preventDefault();
        onStep(direction);
      },
    } as object),
  }),
  dialog: (label: string) => ({ role: 'dialog', 'aria-modal': true, 'aria-label': label }),
  setDocumentLanguage: (locale: string) => {
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
  },
  isReduceMotionEnabled: async () => motionQuery()?.matches === true,
  addReduceMotionListener: (listener: (enabled: boolean) => void) => {
    const query = motionQuery();
    if (!query) return { remove: () => undefined };
    const handleChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', handleChange);
    // Removal needs the same query object and the same function that were registered, so both are
    // kept in this closure.
    return { remove: () => query.removeEventListener('change', handleChange) };
  },
  startKeyboardSupport,
} satisfies AccessibilityAdapter;
