/** How long a part of the app's code that failed to arrive (no connection) waits before asking again. */
export const PART_RETRY_MS = 2000;

/**
 * A part of the app's code that loads apart from the start-up code, once. A load that fails is
 * tried again after a pause until it arrives: whoever waits for it keeps waiting instead of
 * meeting an error, and nothing holds on to the failure.
 */
export function codePart<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const attempt = (): Promise<T> =>
    load().then(
      (loaded) => (value = loaded),
      () => new Promise<void>((resolve) => setTimeout(resolve, PART_RETRY_MS)).then(attempt),
    );
  return {
    /** The part when it is here. */
    get: (): T | undefined => value,
    load: (): Promise<T> => (pending ??= attempt()),
  };
}
