import { PART_RETRY_MS, codePart } from '../codePart';

afterEach(() => jest.useRealTimers());

test('a part that fails to arrive is asked for again after a pause, and every waiter gets it once it comes', async () => {
  jest.useFakeTimers();
  let calls = 0;
  const load = jest.fn(() => (++calls < 3 ? Promise.reject(new Error('Network Error')) : Promise.resolve('screens')));
  const part = codePart(load);
  const first = part.load();
  const second = part.load();
  const outcomes: string[] = [];
  void first.then(
    (value) => outcomes.push(`first ${value}`),
    () => outcomes.push('first failed'),
  );
  void second.then(
    (value) => outcomes.push(`second ${value}`),
    () => outcomes.push('second failed'),
  );

  await jest.advanceTimersByTimeAsync(PART_RETRY_MS - 1);
  expect(load).toHaveBeenCalledTimes(1);
  expect(part.get()).toBeUndefined();
  await jest.advanceTimersByTimeAsync(2 * PART_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
  expect(outcomes).toEqual(['first screens', 'second screens']);
  expect(part.get()).toBe('screens');
  // Here now: not loaded again.
  await expect(part.load()).resolves.toBe('screens');
  expect(load).toHaveBeenCalledTimes(3);
});
