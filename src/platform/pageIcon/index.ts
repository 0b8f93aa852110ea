import type { PageIconAdapter } from './types';

export type { PageIconAdapter } from './types';

export const pageIcon = {
  show: () => undefined,
} satisfies PageIconAdapter;
