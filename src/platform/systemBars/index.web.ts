import type { SystemBarColors, SystemBarsAdapter } from './types';

export type { SystemBarColors, SystemBarsAdapter } from './types';

// A page has no status bar of its own (the browser's view draws nothing for one).
export const systemBars = {
  StatusBar: (_props: { style: 'light' | 'dark' | 'auto' }) => null,
  setColors: async (_colors: SystemBarColors) => {},
} satisfies SystemBarsAdapter;
