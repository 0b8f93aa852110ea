/**
 * A match as it stands at a given instant, computed from its full script: the clock decides the
 * status and minute, and only the events played so far are visible, so score, half-time and
 * full-time texts always agree with the timeline.
 */
import type { MatchScript, ScriptEvent, ShootoutKick, Side } from './model';

/**
 * BT covers two pauses, the one before extra time and the one before a shootout; minute tells them
 * apart, 90 against 120.
 */
export type Status = 'NS' | 'TBA' | '1H' | 'HT' | '2H' | 'BT' | 'ET' | 'PEN_LIVE' | 'FT' | 'AET' | 'FT_PEN' | 'POSTP' | 'CANCL';

export type Score = [number, number];

export type LiveView = {
  status: Status;
  minute: number | null;
  injuryTime: number | null;
  started: boolean;
  finished: boolean;
  events: ScriptEvent[];
  shootout: ShootoutKick[];
  score: Score;
  /**
   * Null until kick-off, then the running score through the first half, and fixed once that half
   * ends.
   */
  halfTime: Score | null;
  fullTime: Score | null;
  /**
   * The whole score including the goals of normal time, not the goals of extra time alone.
   */
  extraTime: Score | null;
  penalties: Score | null;
  /** Share of the playing time gone, 0 to 1. */
  played: number;
};

const MIN = 60;

/** Phase boundaries in seconds after kick-off. */
export function timelineOf(script: MatchScript) {
  // Each boundary builds on the one before, so added time pushes back all that follows. With
  // stoppage starting [2, 4], h1End is 47 * 60 = 2820, h2Start 2820 + 900 = 3720 and h2End 3720 +
  // 49 * 60 = 6660.
  const [s1, s2, s3, s4] = script.stoppage;
  const h1End = (45 + s1) * MIN;
  const h2Start = h1End + 15 * MIN;
  const h2End = h2Start + (45 + s2) * MIN;
  const etStart = h2End + 5 * MIN;
  const et1End = etStart + (15 + s3) * MIN;
  const et2Start = et1End + MIN;
  const et2End = et2Start + (15 + s4) * MIN;
  const penStart = et2End + 3 * MIN;
  // One minute passes before the first kick, then each kick has a minute of its own. Kicks fall in
  // the middle of their minute, so the last comes 30 seconds before penEnd.
  const penEnd = penStart + MIN + script.shootout.length * MIN;
  return { h1End, h2Start, h2End, etStart, et1End, et2Start, et2End, penStart, penEnd };
}

/** When an event happens, in seconds after kick-off (the middle of its minute). */
export function eventOffset(script: MatchScript, event: ScriptEvent): number {
  const t = timelineOf(script);
  if (event.type === 'pen_shootout_goal' || event.type === 'pen_shootout_miss') {
    // An event whose id is not among the kicks gives -1, which the clamp below turns into the slot
    // of the first kick.
    const index = script.shootout.findIndex((k) => k.id === event.id);
    return t.penStart + MIN + Math.max(0, index) * MIN + 30;
  }
  const m = event.minute;
  const extra = event.extraMinute ?? 0;
  // Minutes count from 1, so minute 1 lies at 30 seconds. Added time continues from 45: 45+2 gives
  // (44 + 2) * 60 + 30 = 2790, while a plain 45 gives 2670.
  if (m <= 45) return (extra > 0 ? 44 + extra : m - 1) * MIN + 30;
  if (m <= 90) return t.h2Start + (extra > 0 ? 44 + extra : m - 46) * MIN + 30;
  if (m <= 105) return t.etStart + (extra > 0 ? 14 + extra : m - 91) * MIN + 30;
  return t.et2Start + (extra > 0 ? 14 + extra : m - 106) * MIN + 30;
}

/**
 * Must stay the same formula as the shootout branch of eventOffset, or a kick and its event would
 * appear at different moments.
 */
const kickOffset = (script: MatchScript, index: number) => timelineOf(script).penStart + MIN + index * MIN + 30;

/** The side a goal counts for, or null for anything that is not a goal. */
export function goalFor(event: ScriptEvent): Side | null {
  if (event.type === 'goal' || event.type === 'penalty') return event.side;
  // The event belongs to the club of the player who scored it, so the goal goes to the other side:
  // side 0 gives 1.
  if (event.type === 'own-goal') return (1 - event.side) as Side;
  return null;
}

function scoreOf(events: ScriptEvent[], until: (e: ScriptEvent) => boolean): Score {
  const score: Score = [0, 0];
  for (const e of events) {
    const side = goalFor(e);
    if (side !== null && until(e)) score[side]++;
  }
  return score;
}

export function liveView(script: MatchScript, kickoffSeconds: number, nowMs: number, tbaUntil: number | null = null): LiveView {
  const nowS = Math.floor(nowMs / 1000);
  const t = nowS - kickoffSeconds;
  const base = {
    minute: null,
    injuryTime: null,
    events: [] as ScriptEvent[],
    shootout: [] as ShootoutKick[],
    score: [0, 0] as Score,
    halfTime: null,
    fullTime: null,
    extraTime: null,
    penalties: null,
    played: 0,
    started: false,
    finished: false,
  };
  // Decided before the clock is looked at, since these matches never start. A cancelled match
  // counts as finished, a postponed one does not.
  if (script.outcome === 'POSTP' || script.outcome === 'CANCL')
    return { ...base, status: script.outcome, finished: script.outcome === 'CANCL' };
  if (t < 0) return { ...base, status: tbaUntil !== null && nowS < tbaUntil ? 'TBA' : 'NS' };

  const tl = timelineOf(script);
  const hasExtra = script.outcome !== 'FT';
  // Has to agree with durationOf, which decides when a match becomes a result.
  const end = script.outcome === 'FT' ? tl.h2End : script.outcome === 'AET' ? tl.et2End : tl.penEnd;
  const finished = t >= end;
  const visible = script.events.filter((e) => eventOffset(script, e) <= t);
  const shootout = script.shootout.filter((_, i) => kickOffset(script, i) <= t);
  // Gives minute and added minute within a half. In the first half, 2730 seconds make e = 45,
  // which is not below 45, so the result is [45, 1]; at 2690 seconds e = 44 and it is [45, null].
  const inHalf = (from: number, first: number, length: number): [number, number | null] => {
    const e = Math.floor((t - from) / MIN);
    return e < length ? [first + e, null] : [first + length - 1, e - length + 1];
  };

  let status: Status;
  let minute: number | null;
  let injuryTime: number | null = null;
  // The tests run in the order of the boundaries, and each relies on the earlier ones having
  // failed.
  if (t < tl.h1End) {
    status = '1H';
    [minute, injuryTime] = inHalf(0, 1, 45);
  } else if (t < tl.h2Start) {
    [status, minute] = ['HT', 45];
  } else if (t < tl.h2End) {
    status = '2H';
    [minute, injuryTime] = inHalf(tl.h2Start, 46, 45);
  } else if (!hasExtra) {
    // Must come before the extra-time tests: timelineOf gives those boundaries for a match that
    // ends in normal time too.
    [status, minute] = ['FT', 90];
  } else if (t < tl.etStart) {
    [status, minute] = ['BT', 90];
  } else if (t < tl.et1End) {
    status = 'ET';
    [minute, injuryTime] = inHalf(tl.etStart, 91, 15);
  } else if (t < tl.et2Start) {
    // The minute between the halves of extra time keeps the status ET.
    [status, minute] = ['ET', 105];
  } else if (t < tl.et2End) {
    status = 'ET';
    [minute, injuryTime] = inHalf(tl.et2Start, 106, 15);
  } else if (script.outcome === 'AET') {
    [status, minute] = ['AET', 120];
  } else if (t < tl.penStart) {
    [status, minute] = ['BT', 120];
  } else if (!finished) {
    [status, minute] = ['PEN_LIVE', 120];
  } else {
    [status, minute] = ['FT_PEN', 120];
  }

  const goals = visible.filter((e) => e.type !== 'pen_shootout_goal' && e.type !== 'pen_shootout_miss');
  const score = scoreOf(goals, () => true);
  // A goal in added time keeps minute 45 and carries the rest in extraMinute, so comparing the
  // minute alone still puts it in the first half.
  const halfTime = t >= tl.h1End ? scoreOf(goals, (e) => e.minute <= 45) : score;
  const fullTime = t >= tl.h2Start ? (t >= tl.h2End ? scoreOf(goals, (e) => e.minute <= 90) : score) : null;
  const extraTime = hasExtra && t >= tl.etStart ? score : null;
  // Starts at 0-0 when the shootout phase opens, before the first kick is taken.
  const penalties: Score | null =
    script.outcome === 'FT_PEN' && t >= tl.penStart
      ? [shootout.filter((k) => k.side === 0 && k.scored).length, shootout.filter((k) => k.side === 1 && k.scored).length]
      : null;

  // Negative before the period starts, hence the clamp to 0, and capped at its full length
  // afterwards, so breaks add nothing.
  const playing = (from: number, to: number) => Math.max(0, Math.min(t, to) - from);
  const playedSeconds =
    playing(0, tl.h1End) +
    playing(tl.h2Start, tl.h2End) +
    (hasExtra ? playing(tl.etStart, tl.et1End) + playing(tl.et2Start, tl.et2End) : 0);
  // With stoppage starting [2, 4] and no extra time this is 2820 + 2940 = 5760, so played stands
  // at 2820 / 5760, about 0.49, throughout half-time.
  const fullSeconds = tl.h1End + (tl.h2End - tl.h2Start) + (hasExtra ? tl.et1End - tl.etStart + (tl.et2End - tl.et2Start) : 0);

  return {
    status,
    minute,
    injuryTime,
    started: true,
    finished,
    events: visible,
    shootout,
    score,
    halfTime,
    fullTime,
    extraTime,
    penalties,
    played: Math.min(1, playedSeconds / fullSeconds),
  };
}

/** Seconds from kick-off to the final whistle (or the last kick of a shootout). */
export function durationOf(script: MatchScript): number {
  const tl = timelineOf(script);
  // Postponed and cancelled matches also get h2End here, so callers must rule them out themselves.
  return script.outcome === 'AET' ? tl.et2End : script.outcome === 'FT_PEN' ? tl.penEnd : tl.h2End;
}
