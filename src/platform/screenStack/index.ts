import type { ScreenStackAdapter } from './types';

export type { ScreenStackAdapter } from './types';

// The native stack and tabs keep covered screens (and their scroll positions) themselves.
export const screenStack = {
  hasAddressBar: false,
  pushedScreenOptions: {},
  detachInactiveTabs: true,
  coveredScreenStyle: undefined,
  startScreenInStack: true,
} satisfies ScreenStackAdapter;
