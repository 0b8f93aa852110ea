import type { StorageAdapter } from './types';

export type { StorageAdapter } from './types';

// The page's own storage under the same keys the storage library used in the browser, so what a
// returning visitor stored is read as before.
export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
} satisfies StorageAdapter;
