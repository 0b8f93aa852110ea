import { act } from '@testing-library/react-native';
import { requestsSettled } from '../services/testing';

/**
 * The value `read` gives once it gives one (not null or undefined), checked once per turn of the
 * event loop, so it works under a fake clock too; fails after `rounds` turns instead of hanging.
 */
export async function eventually<T>(read: () => Promise<T | null | undefined> | T | null | undefined, rounds = 20_000): Promise<T> {
  for (let round = 0; round < rounds; round++) {
    const value = await read();
    if (value != null) return value;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error('no value in time');
}

/** Every request of the app answered, and the promises and redraws that follow the answers run. */
export async function settled() {
  await act(async () => {
    await requestsSettled();
    await new Promise((resolve) => setImmediate(resolve));
  });
}
