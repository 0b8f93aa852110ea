import type { SystemBarColors, SystemBarsAdapter } from './types';

export type { SystemBarColors, SystemBarsAdapter } from './types';

export const systemBars = {
  setColors: async (_colors: SystemBarColors) => {},
} satisfies SystemBarsAdapter;
