/** A key-value store for secrets such as the user's bearer token; values are texts. */
export type SecureStoreAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The value read at once, where the store can answer in the same turn (the browser's). */
  peekItem?(key: string): string | null;
};
