/** Compact stored forms of a match's script and detail (thousands of rows; names are not repeated). */
import type { EventType, MatchDetail, MatchScript, Outcome, ScriptEvent, ShootoutKick, Side, StatLine } from './model';

/**
 * The order is part of the stored format, since values are saved by position without names:
 * corners is index 2 in each array. Moving or inserting a key would make rows already stored read
 * back under the wrong names, and a key added at the end reads as undefined from them.
 */
export const STAT_KEYS: (keyof StatLine)[] = [
  'attacks',
  'ballSafe',
  'corners',
  'fouls',
  'freeKicks',
  'goalAttempts',
  'goalKicks',
  'injuries',
  'offsides',
  'passes',
  'possessionTime',
  'saves',
  'shotsOnGoal',
  'shotsOffGoal',
  'shotsBlocked',
  'tackles',
  'throwIns',
];

/**
 * Stored by position like STAT_KEYS, so the same care applies: btts is index 3, and a reordering
 * needs the stored details to be generated again.
 */
export const PREDICTION_KEYS = [
  'home',
  'draw',
  'away',
  'btts',
  'over25',
  'under25',
  'over35',
  'under35',
  'HTover05',
  'HTunder05',
  'ATover05',
  'ATunder05',
  'HTover15',
  'HTunder15',
  'ATover15',
  'ATunder15',
];

/**
 * The positions are id, type, minute, extraMinute, side, playerId, relatedPlayerId and reason.
 * packScript and unpackScript both rely on this order, so change all three together.
 */
type PackedEvent = [number, EventType, number, number | null, Side, number, number | null, string | null];

type PackedScript = {
  o: Outcome;
  s: MatchScript['stoppage'];
  e: PackedEvent[];
  k: [number, Side, number, 0 | 1][];
  /**
   * Two arrays in STAT_KEYS order, one per side in the order of script.stats, or null when the
   * match has no statistics.
   */
  t: [number[], number[]] | null;
  v: MatchScript['venue'];
  r: MatchScript['referee'];
  x: 0 | 1;
};

/**
 * Turns objects into arrays and booleans into 0 or 1. A scored kick with id 3 by player 10 becomes
 * [3, side, 10, 1].
 */
export function packScript(script: MatchScript): string {
  const packed: PackedScript = {
    o: script.outcome,
    s: script.stoppage,
    e: script.events.map((e) => [e.id, e.type, e.minute, e.extraMinute, e.side, e.playerId, e.relatedPlayerId, e.reason]),
    k: script.shootout.map((k) => [k.id, k.side, k.playerId, k.scored ? 1 : 0]),
    t: script.stats ? [STAT_KEYS.map((key) => script.stats![0][key]), STAT_KEYS.map((key) => script.stats![1][key])] : null,
    v: script.venue,
    r: script.referee,
    x: script.teamIdAsText ? 1 : 0,
  };
  return JSON.stringify(packed);
}

export function unpackScript(text: string): MatchScript {
  // The cast checks nothing at run time: text that is not JSON throws here, and the text must come
  // from packScript.
  const p = JSON.parse(text) as PackedScript;
  // Pairs each key with the value at the same index, undoing the mapping in packScript.
  const stat = (values: number[]) => Object.fromEntries(STAT_KEYS.map((key, i) => [key, values[i]])) as StatLine;
  return {
    outcome: p.o,
    stoppage: p.s,
    events: p.e.map(([id, type, minute, extraMinute, side, playerId, relatedPlayerId, reason]): ScriptEvent => ({
      id,
      type,
      minute,
      extraMinute,
      side,
      playerId,
      relatedPlayerId,
      reason,
    })),
    shootout: p.k.map(([id, side, playerId, scored]): ShootoutKick => ({ id, side, playerId, scored: scored === 1 })),
    stats: p.t ? [stat(p.t[0]), stat(p.t[1])] : null,
    venue: p.v,
    referee: p.r,
    teamIdAsText: p.x === 1,
  };
}

type PackedDetail = { l: MatchDetail['lineup']; b: MatchDetail['bench']; f: MatchDetail['formations']; p: number[] | null };

/**
 * Only the predictions are made positional; lineup, bench and formations are stored as they are.
 * Missing predictions become null, which unpackDetail gives back as null.
 */
export function packDetail(detail: MatchDetail): string {
  const packed: PackedDetail = {
    l: detail.lineup,
    b: detail.bench,
    f: detail.formations,
    p: detail.predictions ? PREDICTION_KEYS.map((key) => detail.predictions![key]) : null,
  };
  return JSON.stringify(packed);
}

export function unpackDetail(text: string): MatchDetail {
  const p = JSON.parse(text) as PackedDetail;
  return {
    lineup: p.l,
    bench: p.b,
    formations: p.f,
    predictions: p.p ? Object.fromEntries(PREDICTION_KEYS.map((key, i) => [key, p.p![i]])) : null,
  };
}
