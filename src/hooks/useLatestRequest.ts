import { useEffect, useState } from 'react';

/** Tells whether the request it was handed to is still the one that counts. */
export type IsLatest = () => boolean;

export type LatestRequest = {
  /** Starts a request: every one started before it is overtaken from now on. */
  begin(): IsLatest;
  /** Overtakes every request started so far (the owner is gone). */
  end(): void;
  /** Lets requests count again after `end` (the owner is back, as React does in development). */
  resume(): void;
  /** Whether the owner is still there: false once `end` has been called. */
  isActive(): boolean;
};

/**
 * "The latest request wins": only the answer to the last request started may be shown, so a slow
 * answer to an earlier one (Monday after Tuesday was asked for) is dropped.
 */
export function createLatestRequest(): LatestRequest {
  let last = 0;
  let ended = false;
  return {
    begin() {
      const request = ++last;
      return () => !ended && request === last;
    },
    end() {
      ended = true;
    },
    resume() {
      ended = false;
    },
    isActive: () => !ended,
  };
}

/** `createLatestRequest` for a component: its requests are also overtaken when it unmounts. */
export function useLatestRequest(): LatestRequest {
  const [current] = useState(createLatestRequest);
  useEffect(() => {
    current.resume();
    return () => current.end();
  }, [current]);
  return current;
}
