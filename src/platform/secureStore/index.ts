import * as SecureStore from 'expo-secure-store';
import type { SecureStoreAdapter } from './types';

export type { SecureStoreAdapter } from './types';

// The keychain answers only asynchronously: nothing is read at once.
export const secureStore: SecureStoreAdapter = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
