import { act } from '@testing-library/react-native';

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
