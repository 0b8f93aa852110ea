/*
 * Turns a match's status code and numbers into what a row shows: badge text and colour, kick-off,
 * minute, scores, red cards and shootout winner. The status lists drive most of it through one
 * membership check, and the functions build on each other, with the badge choosing between
 * kick-off, minute and raw status. They are pure apart from reading dayjs's global locale and the
 * local time zone, and they accept records with missing parts.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { FixtureLike, TimeLike } from './shapes';

// `LT` comes from this plugin; without it dayjs would print the letters themselves.
dayjs.extend(localizedFormat);

export const LIVE_STATUSES: readonly string[] = ['LIVE', '1H', 'HT', '2H', 'ET', 'P', 'BT', 'BREAK', 'PEN_LIVE'];
/**
 * Each pause is also in the live list, so a paused match keeps the live colour while its badge
 * shows the status and not a minute.
 */
export const PAUSE_STATUSES: readonly string[] = ['HT', 'BREAK', 'BT'];
/**
 * `CANCL` is also in the no-score list, so a cancelled match counts as finished but shows dashes.
 */
export const FINISHED_STATUSES: readonly string[] = ['FT', 'FT_PEN', 'AET', 'CANCL'];
export const NO_SCORE_STATUSES: readonly string[] = ['NS', 'POSTP', 'CANCL'];

/**
 * Matching is exact and case-sensitive; null, undefined and unknown codes belong to no group.
 */
const inGroup = (group: readonly string[], status: string | null | undefined) => typeof status === 'string' && group.includes(status);

export const isLiveStatus = (status: string | null | undefined) => inGroup(LIVE_STATUSES, status);
export const isPauseStatus = (status: string | null | undefined) => inGroup(PAUSE_STATUSES, status);
export const isFinishedStatus = (status: string | null | undefined) => inGroup(FINISHED_STATUSES, status);
export const isNoScoreStatus = (status: string | null | undefined) => inGroup(NO_SCORE_STATUSES, status);

/** Palette names of the badge fills; the neutral badge is white at 10% over the row. */
export type BadgeColor = 'blue-500' | 'orange-400' | 'red-400' | 'neutral';

export function badgeColor(status: string | null | undefined): BadgeColor {
  if (isLiveStatus(status)) return 'blue-500';
  if (status === 'POSTP') return 'orange-400';
  if (status === 'CANCL') return 'red-400';
  return 'neutral';
}

/** Kick-off as "LT"; a record without a time shows nothing rather than "Invalid Date". */
export function formatKickOff(timestamp: number | null | undefined, pattern = 'LT'): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  // Timestamps are in seconds and dayjs takes milliseconds. The result is in the device's time
  // zone.
  return dayjs(timestamp * 1000).format(pattern);
}

/** The playing minute: 0 and unknown both read as the first minute. */
export function minuteText(time: TimeLike | null | undefined): string {
  // `||` and not `??`, so that 0 also becomes 1. Extra minutes are added afterwards: null with 3
  // extra gives 4.
  let minute = time?.minute || 1;
  if (time?.extraMinute) minute += time.extraMinute;
  const injury = time?.injuryTime;
  // Null means no injury time, while 0 means it has begun and reads as 1, so 45 with 0 gives "45 +
  // 1'".
  const injuryPart = injury === null || injury === undefined ? '' : ` + ${injury || 1}`;
  return `${minute}${injuryPart}'`;
}

export function badgeText(time: TimeLike | null | undefined): string {
  const status = time?.status;
  if (status === 'NS') return formatKickOff(time?.timestamp);
  // The pause check is needed because pauses are live too; without it half-time would show a
  // minute.
  if (isLiveStatus(status) && !isPauseStatus(status)) return minuteText(time);
  return status ?? '';
}

export type Side = 'home' | 'away';

/**
 * Zero counts as present, so a score of 0 is shown and not treated as missing.
 */
const isPresent = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** Which club won the shootout; only a finished shootout with both tallies names one. */
export function shootoutWinner(fixture: FixtureLike): Side | null {
  if (fixture.time?.status !== 'FT_PEN') return null;
  const home = fixture.scores?.homeTeamPenaltyScore;
  const away = fixture.scores?.awayTeamPenaltyScore;
  if (!isPresent(home) || !isPresent(away)) return null;
  return home > away ? 'home' : 'away';
}

export function scoreText(fixture: FixtureLike, side: Side): string {
  // Checked before the score is read, so a match not started shows a dash even if its record
  // already holds numbers.
  if (isNoScoreStatus(fixture.time?.status)) return '-';
  const score = side === 'home' ? fixture.scores?.homeTeamScore : fixture.scores?.awayTeamScore;
  // An unknown score gives an empty string, which keeps it distinct from the dash.
  return isPresent(score) ? String(score) : '';
}

export function redCardCount(fixture: FixtureLike, side: Side): number {
  const stats = fixture.stats;
  const count = (side === 'home' ? stats?.homeTeam : stats?.awayTeam)?.redCards;
  // Missing, negative and NaN counts become 0, and a fraction is rounded down, so callers get a
  // whole number they can compare with 1.
  return typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
}
