/*
 * Derives the app's state from the page's visibility, so it yields active, background or, without
 * a document, unknown. Reading and listening share one function and cannot disagree.
 */
import type { AppStateAdapter, AppStateStatus } from './types';

export type { AppStateAdapter, AppStateStatus, AppStateSubscription } from './types';

// A visible page is the browser's foreground.
const stateOfPage = (): AppStateStatus =>
  typeof document === 'undefined' ? 'unknown' : document.visibilityState === 'visible' ? 'active' : 'background';

export const appState = {
  currentState: stateOfPage,
  addChangeListener: (listener: (state: AppStateStatus) => void) => {
    if (typeof document === 'undefined') return { remove: () => {} };
    // The event itself carries no state, so the page is read again when it fires.
    const handleChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', handleChange);
    return { remove: () => document.removeEventListener('visibilitychange', handleChange) };
  },
} satisfies AppStateAdapter;
