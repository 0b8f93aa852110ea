import { storage } from '../../platform/storage';

export const STARTUP_DATE_KEY = 'kivora.startup.date';

/** After this long in the background the app runs its start-up again (exactly this long is not enough). */
export const STARTUP_MAX_AGE_MS = 86_400_000;

/** Stamps the start of a start-up run; a failed write is not reported. */
export function writeStartupDate(now: number = Date.now()) {
  storage.setItem(STARTUP_DATE_KEY, JSON.stringify({ date: now })).catch(() => {});
}

/** The stored start time, or undefined when nothing usable is stored. */
export async function readStartupDate(): Promise<number | undefined> {
  try {
    const text = await storage.getItem(STARTUP_DATE_KEY);
    if (text == null) return undefined;
    const date = (JSON.parse(text) as { date?: unknown } | null)?.date;
    return typeof date === 'number' && Number.isFinite(date) ? date : undefined;
  } catch {
    return undefined;
  }
}

export function isStartupExpired(startedAt: number | undefined, now: number): boolean {
  return startedAt !== undefined && now - startedAt > STARTUP_MAX_AGE_MS;
}
