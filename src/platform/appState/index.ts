/*
 * Wraps React Native's AppState: the current state is read afresh on each call, and changes reach
 * the listener until the returned subscription is removed.
 */
import { AppState } from 'react-native';
import type { AppStateAdapter, AppStateStatus } from './types';

export type { AppStateAdapter, AppStateStatus, AppStateSubscription } from './types';

export const appState = {
  currentState: () => AppState.currentState as AppStateStatus,
  addChangeListener: (listener: (state: AppStateStatus) => void) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return { remove: () => subscription.remove() };
  },
} satisfies AppStateAdapter;
