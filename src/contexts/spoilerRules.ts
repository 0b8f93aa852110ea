import dayjs from 'dayjs';

/** Which matches keep their score out of sight: none, those of followed clubs and starred ones, or all. */
export type SpoilerMode = 'off' | 'teams' | 'all';

export const SPOILER_MODES: readonly SpoilerMode[] = ['off', 'teams', 'all'];

export const SPOILER_MODE_STORAGE_KEY = 'kivora.spoiler.mode';
export const SPOILER_REVEALED_STORAGE_KEY = 'kivora.spoiler.revealed';

const parseJson = (text: string | null | undefined): unknown => {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The stored mode; anything else than one of the three values reads as off. */
export const spoilerModeOf = (stored: unknown): SpoilerMode =>
  SPOILER_MODES.includes(stored as SpoilerMode) ? (stored as SpoilerMode) : 'off';

export const parseSpoilerMode = (text: string | null | undefined): SpoilerMode => spoilerModeOf(parseJson(text));

/** What a mode needs to know about one match. */
export type MatchTies = { isClubFollowed: boolean; isStarred: boolean };

export function isCoveredBy(mode: SpoilerMode, ties: MatchTies): boolean {
  if (mode === 'all') return true;
  if (mode === 'teams') return ties.isClubFollowed || ties.isStarred;
  return false;
}

/**
 * Matches and days the user chose to see, each until a moment (ms since the epoch). A day entry
 * ("YYYY-MM-DD" in the device's time zone) reveals every match that kicks off on that day.
 */
export type Reveals = { fixtures: Readonly<Record<string, number>>; days: Readonly<Record<string, number>> };

export const NO_REVEALS: Reveals = { fixtures: {}, days: {} };

const startOfNextDay = (ms: number) => dayjs(ms).add(1, 'day').startOf('day').valueOf();

export const dayKeyOf = (ms: number) => dayjs(ms).format('YYYY-MM-DD');

/**
 * A match revealed now stays revealed until the end of its own day; a match of an earlier day,
 * revealed today, until the end of today (else revealing it would be undone at once).
 */
export function revealedUntil(kickOffSeconds: number | null | undefined, now: number): number {
  const kickOff = typeof kickOffSeconds === 'number' && Number.isFinite(kickOffSeconds) ? kickOffSeconds * 1000 : now;
  return startOfNextDay(Math.max(kickOff, now));
}

function liveEntries(entries: unknown, now: number): Record<string, number> {
  const kept: Record<string, number> = {};
  if (!entries || typeof entries !== 'object' || Array.isArray(entries)) return kept;
  for (const [key, until] of Object.entries(entries as Record<string, unknown>)) {
    if (typeof until === 'number' && Number.isFinite(until) && until > now) kept[key] = until;
  }
  return kept;
}

/** The stored reveals without those that have run out; a bad stored value reveals nothing. */
export function revealsOf(stored: unknown, now: number): Reveals {
  if (!stored || typeof stored !== 'object') return NO_REVEALS;
  const record = stored as { fixtures?: unknown; days?: unknown };
  return { fixtures: liveEntries(record.fixtures, now), days: liveEntries(record.days, now) };
}

export const parseReveals = (text: string | null | undefined, now: number): Reveals => revealsOf(parseJson(text), now);

/** The reveals still in force at `now`; the same object when none has run out. */
export function pruneReveals(reveals: Reveals, now: number): Reveals {
  const fixtures = liveEntries(reveals.fixtures, now);
  const days = liveEntries(reveals.days, now);
  const same =
    Object.keys(fixtures).length === Object.keys(reveals.fixtures).length && Object.keys(days).length === Object.keys(reveals.days).length;
  return same ? reveals : { fixtures, days };
}

export type RevealableMatch = { id?: string | null; time?: { timestamp?: number | null } | null };

export function isRevealed(reveals: Reveals, match: RevealableMatch, now: number): boolean {
  const id = match.id;
  if (id != null && (reveals.fixtures[id] ?? 0) > now) return true;
  const kickOff = match.time?.timestamp;
  if (typeof kickOff !== 'number' || !Number.isFinite(kickOff)) return false;
  return (reveals.days[dayKeyOf(kickOff * 1000)] ?? 0) > now;
}

export function withRevealedMatch(reveals: Reveals, match: RevealableMatch, now: number): Reveals {
  if (match.id == null) return reveals;
  return { ...reveals, fixtures: { ...reveals.fixtures, [match.id]: revealedUntil(match.time?.timestamp, now) } };
}

/** Every match of today, until today ends. */
export function withRevealedToday(reveals: Reveals, now: number): Reveals {
  return { ...reveals, days: { ...reveals.days, [dayKeyOf(now)]: startOfNextDay(now) } };
}

/** When the next reveal runs out, if any does. */
export function nextExpiry(reveals: Reveals): number | undefined {
  const all = [...Object.values(reveals.fixtures), ...Object.values(reveals.days)];
  return all.length > 0 ? Math.min(...all) : undefined;
}

/** Seconds the user's stream runs behind; 0 is off. */
export const STREAM_DELAYS: readonly number[] = [0, 15, 30, 45, 60, 90, 120];
export const STREAM_DELAY_STORAGE_KEY = 'kivora.stream.delay';

export const streamDelayOf = (stored: unknown): number => (typeof stored === 'number' && STREAM_DELAYS.includes(stored) ? stored : 0);

export const parseStreamDelay = (text: string | null | undefined): number => streamDelayOf(parseJson(text));
