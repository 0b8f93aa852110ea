export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateSubscription = { remove: () => void };

export type AppStateAdapter = {
  currentState: () => AppStateStatus;
  /** Called with the new state on every change. */
  addChangeListener: (listener: (state: AppStateStatus) => void) => AppStateSubscription;
};
