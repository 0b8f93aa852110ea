import type { SecureStoreAdapter } from './types';

export type { SecureStoreAdapter } from './types';

// Browsers have no keychain; the page's own storage is the closest thing and is per origin.
export const secureStore = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
  peekItem: (key: string) => window.localStorage.getItem(key),
} satisfies SecureStoreAdapter;
