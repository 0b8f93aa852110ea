import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import type { StorageAdapter } from '../platform/storage/types';

/**
 * The one way this app keeps values on the device: JSON text under a `kivora.` key, read back
 * through the owner's own check. Text that is not JSON, or that the check rejects, reads as
 * absent; so does a store that fails to answer. Writes and removals report their failure.
 */

/** The owner's check of what it reads back: the value in its own shape, or undefined to reject it. */
export type Decode<T> = (stored: unknown) => T | undefined;

export type StoredValue<T> = {
  readonly key: string;
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
};

/** The value in stored text, by the one parse rule. */
export function decodeStored<T>(text: string | null | undefined, decode: Decode<T>): T | undefined {
  if (text == null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return decode(parsed);
}

/** A value kept under `key` in one of the device's stores; `encode` gives the form that is stored. */
export function storedValue<T>(
  store: StorageAdapter,
  key: string,
  decode: Decode<T>,
  encode: (value: T) => unknown = (value) => value,
): StoredValue<T> {
  return {
    key,
    read: () =>
      store.getItem(key).then(
        (text) => decodeStored(text, decode),
        () => undefined,
      ),
    write: (value) => store.setItem(key, JSON.stringify(encode(value))),
    remove: () => store.removeItem(key),
  };
}

/** A value in the app's ordinary store. */
export const localValue = <T>(key: string, decode: Decode<T>, encode?: (value: T) => unknown) => storedValue(storage, key, decode, encode);

/** A value in the store for secrets. */
export const secureValue = <T>(key: string, decode: Decode<T>, encode?: (value: T) => unknown) =>
  storedValue(secureStore, key, decode, encode);

/** The record's members, or none when the stored value is no record. */
export const membersOf = <K extends string>(stored: unknown): Partial<Record<K, unknown>> =>
  stored && typeof stored === 'object' ? (stored as Partial<Record<K, unknown>>) : {};
