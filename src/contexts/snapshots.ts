type Snapshot = { at: number; value: unknown; isLive: boolean };

/** The longest delay the settings offer; older snapshots are never needed. */
export const LONGEST_DELAY_MS = 120_000;

/**
 * What arrived for each live match, with its arrival time, so that the screens can show what the
 * user's delayed stream shows: the newest snapshot at least the delay old. Data of a match never
 * seen live (not started, finished long ago) is not kept and so shows as it arrives.
 */
export class SnapshotStore {
  private readonly entries = new Map<string, Snapshot[]>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes whenever a snapshot is kept, so subscribers know to pick again. */
  getVersion = () => this.version;

  /**
   * Keeps `value` as the key's newest snapshot. Once a key holds live data every later arrival is
   * kept too, so that the final whistle waits as long as the goals before it.
   */
  record(key: string, value: unknown, isLive: boolean, at: number = Date.now()): void {
    const list = this.entries.get(key);
    if (!list) {
      if (!isLive) return;
      this.entries.set(key, [{ at, value, isLive }]);
    } else {
      if (list[list.length - 1].value === value) return;
      list.push({ at, value, isLive });
      this.prune(key, list, at);
    }
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  private prune(key: string, list: Snapshot[], now: number) {
    // Everything before the newest snapshot that even the longest delay has passed is out of use.
    let keepFrom = 0;
    for (let i = 0; i < list.length; i += 1) if (list[i].at <= now - LONGEST_DELAY_MS) keepFrom = i;
    if (keepFrom > 0) list.splice(0, keepFrom);
    if (list.length === 1 && !list[0].isLive && list[0].at <= now - LONGEST_DELAY_MS) this.entries.delete(key);
  }

  /**
   * The newest snapshot that arrived at least `delayMs` before `now`. While none is that old yet
   * the oldest kept stands in (it is what the user has been shown so far); undefined when the key
   * holds nothing.
   */
  pick<T>(key: string, delayMs: number, now: number = Date.now()): T | undefined {
    const list = this.entries.get(key);
    if (!list) return undefined;
    if (delayMs <= 0) return list[list.length - 1].value as T;
    let chosen = list[0];
    for (const snapshot of list) {
      if (snapshot.at <= now - delayMs) chosen = snapshot;
      else break;
    }
    return chosen.value as T;
  }

  /** The first moment after `now` at which some key's pick changes, if any will. */
  nextChange(delayMs: number, now: number = Date.now()): number | undefined {
    if (delayMs <= 0) return undefined;
    let next: number | undefined;
    for (const list of this.entries.values()) {
      const waiting = list.find((snapshot, i) => i > 0 && snapshot.at + delayMs > now);
      if (waiting && (next === undefined || waiting.at + delayMs < next)) next = waiting.at + delayMs;
    }
    return next;
  }
}
