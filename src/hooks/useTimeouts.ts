import { useEffect, useState } from 'react';

export type Timeouts = {
  /** Runs `run` after `ms`, unless its owner has gone by then. */
  start(run: () => void, ms: number): void;
  /** Clears every timeout still pending. */
  clearAll(): void;
};

export function createTimeouts(): Timeouts {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    start(run, ms) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    clearAll() {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    },
  };
}

/** Timeouts that go with their component: any still pending when it unmounts never run. */
export function useTimeouts(): Timeouts {
  const [timeouts] = useState(createTimeouts);
  useEffect(() => () => timeouts.clearAll(), [timeouts]);
  return timeouts;
}
