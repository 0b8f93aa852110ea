import { localValue, membersOf } from 'src/services/storedValue';

export const STARTUP_DATE_KEY = 'kivora.startup.date';

/** After this long in the background the app runs its start-up again (exactly this long is not enough). */
export const STARTUP_MAX_AGE_MS = 86_400_000;

const startupDate = localValue(
  STARTUP_DATE_KEY,
  (stored) => {
    const { date } = membersOf<'date'>(stored);
    return typeof date === 'number' && Number.isFinite(date) ? date : undefined;
  },
  (date: number) => ({ date }),
);

/** Stamps the start of a start-up run; a failed write is not reported. */
export function writeStartupDate(now: number = Date.now()) {
  startupDate.write(now).catch(() => {});
}

/** The stored start time, or undefined when nothing usable is stored. */
export const readStartupDate = (): Promise<number | undefined> => startupDate.read();

export function isStartupExpired(startedAt: number | undefined, now: number): boolean {
  return startedAt !== undefined && now - startedAt > STARTUP_MAX_AGE_MS;
}
