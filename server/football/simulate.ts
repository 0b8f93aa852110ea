/*
 * Plays out one football match as data: a final score is drawn first, and goals, cards and
 * substitutions are then laid out to add up to it. Team strengths become two expected-goal means,
 * which drive the drawn score and also the pre-match percentages, so both rest on the same
 * figures. Events begin as intents with a minute and a side but no player; after sorting, a walk
 * in time order gives them players from those on the pitch at that moment. A shootout, the winner
 * and the statistics follow from that walk's result. Random choices come from the rng passed in,
 * so adding, removing or moving a draw shifts what the later draws receive.
 */
import type { Reference } from '../reference';
import type { Random } from '../lib/random';
import type {
  EventType,
  MatchDetail,
  MatchScript,
  Outcome,
  Player,
  Position,
  Predictions,
  ScriptEvent,
  ShootoutKick,
  Side,
  StatLine,
} from './model';

/**
 * The order of `squad` matters: earlier players in each position are likelier to start, and the
 * first keeper usually does.
 */
export type SimSide = { key: string; strength: number; squad: Player[] };

/**
 * `outcome` overrides `mustDecide` when choosing whether extra time is played. `aggregate` counts
 * towards whether the tie is level and who wins it, but not towards the goals returned.
 */
export type SimOptions = {
  /** A draw is not allowed: extra time and penalties decide (single leg or second leg). */
  mustDecide: boolean;
  /** Goals of the earlier leg, from this match's home and away side. */
  aggregate?: [number, number];
  /**
   * Drops the 0.25 goals otherwise added to the home side's mean.
   */
  neutral: boolean;
  stats: boolean;
  lineups: boolean;
  /**
   * Has an effect only together with `lineups`; without line-ups the detail carries no formations.
   */
  formations: boolean;
  predictions: boolean;
  /** A match whose final state is fixed (the sample matches). */
  outcome?: 'FT' | 'AET' | 'FT_PEN';
  /** Every kind of event at least once: for the sample matches. */
  richEvents?: boolean;
};

export type SimResult = {
  script: Omit<MatchScript, 'venue' | 'referee'>;
  detail: MatchDetail;
  /** Goals including extra time, without the shootout. */
  goals: [number, number];
  /**
   * Decided on the aggregate when there is one. Null for a draw that needs no decision, or when
   * the totals with the earlier leg are level.
   */
  winner: Side | null;
};

/**
 * The numbers of each formation add up to ten, which with the keeper makes eleven starters. A new
 * entry has to keep that sum.
 */
const FORMATIONS = ['4-3-3', '4-2-3-1', '4-4-2', '3-5-2', '3-4-3', '4-1-4-1', '5-3-2', '3-4-2-1'];

/**
 * The first number is the defence, the last the attack, and whatever lies between is summed as
 * midfield: '4-2-3-1' gives D 4, M 2 + 3 = 5, A 1.
 */
function linesOf(formation: string): { D: number; M: number; A: number } {
  const parts = formation.split('-').map(Number);
  return { D: parts[0], M: parts.slice(1, -1).reduce((a, b) => a + b, 0), A: parts[parts.length - 1] };
}

/**
 * Turns the strength gap into two means, raising one side exponentially as the other falls. Equal
 * sides get 1.55 and 1.15, or 1.3 and 1.15 on neutral ground; a home side 10 points stronger gets
 * about 1.79 against 0.97. Both are capped at 4.5.
 */
function expectedGoals(home: SimSide, away: SimSide, neutral: boolean): [number, number] {
  const diff = (home.strength - away.strength) / 100;
  const h = 1.3 * Math.exp(1.7 * diff) + (neutral ? 0 : 0.25);
  const a = 1.15 * Math.exp(-1.7 * diff);
  return [Math.min(h, 4.5), Math.min(a, 4.5)];
}

/**
 * Chances of scoring exactly 0, 1, 2 and so on up to `max` goals, each derived from the one before
 * by p × mean / (k + 1). At the 4.5 cap, less than 1% of the probability lies beyond ten goals.
 */
function poissonTable(mean: number, max = 10): number[] {
  const out: number[] = [];
  let p = Math.exp(-mean);
  for (let k = 0; k <= max; k++) {
    out.push(p);
    p = (p * mean) / (k + 1);
  }
  return out;
}

/**
 * Fraction to a percentage with one decimal: 0.4567 becomes 45.7. `rest` subtracts from that
 * rounded figure, giving 54.3, so the pair adds up to 100.
 */
const pct = (p: number) => Math.round(p * 1000) / 10;
const rest = (p: number) => Math.round((100 - p) * 10) / 10;

/** Pre-match percentages from the two expected-goal figures, so they agree with each other. */
export function predictionsFor(lambdaHome: number, lambdaAway: number): Predictions {
  // Treats the two sides' goals as independent, so the chance of a score i-j is the product of the
  // two table entries. The loops add that product to each result it belongs to: 2-1 counts for
  // home and over 2.5, but not for over 3.5.
  const h = poissonTable(lambdaHome);
  const a = poissonTable(lambdaAway);
  let home = 0;
  let draw = 0;
  let over25 = 0;
  let over35 = 0;
  for (let i = 0; i < h.length; i++) {
    for (let j = 0; j < a.length; j++) {
      const p = h[i] * a[j];
      if (i > j) home += p;
      else if (i === j) draw += p;
      if (i + j >= 3) over25 += p;
      if (i + j >= 4) over35 += p;
    }
  }
  const homeP = pct(home);
  const drawP = pct(draw);
  // Both sides score when neither is on zero, hence the product of the two complements.
  const btts = pct((1 - h[0]) * (1 - a[0]));
  const o25 = pct(over25);
  const o35 = pct(over35);
  const ht05 = pct(1 - h[0]);
  const at05 = pct(1 - a[0]);
  const ht15 = pct(1 - h[0] - h[1]);
  const at15 = pct(1 - a[0] - a[1]);
  return {
    home: homeP,
    draw: drawP,
    away: Math.round((100 - homeP - drawP) * 10) / 10,
    btts,
    over25: o25,
    under25: rest(o25),
    over35: o35,
    under35: rest(o35),
    HTover05: ht05,
    HTunder05: rest(ht05),
    ATover05: at05,
    ATunder05: rest(at05),
    HTover15: ht15,
    HTunder15: rest(ht15),
    ATover15: at15,
    ATunder15: rest(at15),
  };
}

/**
 * Chooses eleven starters and a bench of at most nine, without using anyone twice. The squad needs
 * a keeper and at least ten other players, because the filling loop runs until eleven are found.
 */
function pickStarters(rng: Random, squad: Player[], formation: string): { starters: Player[]; bench: Player[] } {
  const lines = linesOf(formation);
  const byPos = (pos: Position) => squad.filter((p) => p.position === pos);
  const chosen = new Set<Player>();
  // Regulars sit early in the squad; they play more often than the rest.
  const take = (pool: Player[], count: number) => {
    // Weights fall with the place among the players still available: 1, then about 0.41, then
    // 0.24. They are set once per call and don't change as players are taken out.
    const left = pool.filter((p) => !chosen.has(p)).map((p, i) => ({ p, w: 1 / (1 + i) ** 1.3 }));
    const out: Player[] = [];
    for (let i = 0; i < count && left.length > 0; i++) {
      const pick = rng.weighted(left, (q) => q.w);
      left.splice(left.indexOf(pick), 1);
      chosen.add(pick.p);
      out.push(pick.p);
    }
    return out;
  };
  const keeper = rng.chance(0.88) ? [byPos('G')[0]] : take(byPos('G'), 1);
  // The first keeper is used directly in 88% of cases and skips `take`, so he must be marked here
  // or he could be named again as the spare.
  keeper.forEach((p) => chosen.add(p));
  const starters = [...keeper, ...take(byPos('D'), lines.D), ...take(byPos('M'), lines.M), ...take(byPos('A'), lines.A)];
  // A thin position borrows from the rest of the squad.
  while (starters.length < 11)
    starters.push(
      ...take(
        squad.filter((p) => p.position !== 'G'),
        1,
      ),
    );
  const spareKeeper = byPos('G')
    .filter((p) => !chosen.has(p))
    .slice(0, 1);
  spareKeeper.forEach((p) => chosen.add(p));
  const bench = [
    ...spareKeeper,
    ...take(
      squad.filter((p) => p.position !== 'G'),
      8,
    ),
  ];
  return { starters, bench };
}

/**
 * An event before its player is known. For goals of each type, own goals included, `side` is the
 * side that gets the goal.
 */
type Intent = { minute: number; extra: number | null; type: EventType | 'sub'; side: Side };

const POSITION_GOAL_WEIGHT: Record<Position, number> = { G: 0.02, D: 1, M: 3, A: 6 };
const POSITION_ASSIST_WEIGHT: Record<Position, number> = { G: 0.1, D: 2, M: 4, A: 3 };

/**
 * Added time exists only on the last minute of a period. With an edge of 45 and stoppage 3, a
 * drawn 45 stays 45 half the time and otherwise becomes 45+1 to 45+3; a drawn 44 stays as it is.
 */
function minuteIn(rng: Random, from: number, to: number, stoppage: number, edge: number): [number, number | null] {
  const minute = rng.int(from, to);
  if (minute === edge && stoppage > 0 && rng.chance(0.5)) return [edge, rng.int(1, stoppage)];
  return [minute, null];
}

export function simulateMatch(rng: Random, home: SimSide, away: SimSide, options: SimOptions, reference: Reference): SimResult {
  const sides: [SimSide, SimSide] = [home, away];
  const [lambdaHome, lambdaAway] = expectedGoals(home, away, options.neutral);
  // Added minutes for the first half, second half and the two halves of extra time, in that order.
  // The third can be 0, in which case no event falls in 105+.
  const stoppage: [number, number, number, number] = [rng.int(1, 4), rng.int(2, 7), rng.int(0, 2), rng.int(1, 3)];

  // Final score first, then the events that make it.
  let regular: [number, number] = [rng.poisson(lambdaHome), rng.poisson(lambdaAway)];
  const stronger: Side = home.strength >= away.strength ? 0 : 1;
  if (options.outcome === 'AET' || options.outcome === 'FT_PEN') {
    // A fixed extra-time result needs a level score after ninety minutes: a drawn 3-0 averages
    // 1.5, rounds to 2 and becomes 2-2.
    const level = Math.min(2, Math.round((regular[0] + regular[1]) / 2));
    regular = options.richEvents ? [2, 2] : [level, level];
  } else if (options.outcome === 'FT') {
    // Three goals at least in a showcase match: a goal, a penalty and an own goal.
    while (options.richEvents && regular[0] + regular[1] < 3) regular[stronger]++;
    if (regular[0] === regular[1]) regular[stronger]++;
  }
  const agg = options.aggregate ?? [0, 0];
  // Compares with the earlier leg added: after an aggregate of [0, 1], a 1-0 here is level and a
  // 1-1 is not.
  const level = (g: [number, number]) => g[0] + agg[0] === g[1] + agg[1];
  let extra: [number, number] = [0, 0];
  let outcome: Outcome = 'FT';
  // A fixed outcome settles this alone; otherwise extra time needs both `mustDecide` and a level
  // tie.
  if (options.outcome ? options.outcome !== 'FT' : options.mustDecide && level(regular)) {
    outcome = 'AET';
    // Extra time uses 28% of each side's mean for the ninety minutes.
    extra = [rng.poisson(lambdaHome * 0.28), rng.poisson(lambdaAway * 0.28)];
    if (options.outcome === 'AET' && extra[0] === extra[1]) extra[rng.chance(0.5) ? 0 : 1]++;
    // Equal extra goals keep the score level, so the check below turns the outcome into a
    // shootout.
    if (options.outcome === 'FT_PEN') extra = [extra[0], extra[0]];
    if (level([regular[0] + extra[0], regular[1] + extra[1]])) outcome = 'FT_PEN';
  }
  const hasExtra = outcome !== 'FT';

  const intents: Intent[] = [];
  const addGoals = (side: Side, count: number, from: number, to: number, stop: number) => {
    for (let i = 0; i < count; i++) {
      const [minute, ex] = minuteIn(rng, from, to, stop, to);
      const roll = rng.next();
      // Of the goals, 9% are penalties, 4% own goals and the remaining 87% ordinary ones.
      const type: EventType = roll < 0.09 ? 'penalty' : roll < 0.13 ? 'own-goal' : 'goal';
      intents.push({ minute, extra: ex, type, side });
    }
  };
  for (const side of [0, 1] as Side[]) {
    // Goals fall in either half; the half decides the added-time edge.
    for (let i = 0; i < regular[side]; i++) {
      if (rng.chance(0.45)) addGoals(side, 1, 1, 45, stoppage[0]);
      else addGoals(side, 1, 46, 90, stoppage[1]);
    }
    if (hasExtra) {
      for (let i = 0; i < extra[side]; i++) {
        if (rng.chance(0.5)) addGoals(side, 1, 91, 105, stoppage[2]);
        else addGoals(side, 1, 106, 120, stoppage[3]);
      }
    }
    const subs = rng.int(3, 5) + (hasExtra ? 1 : 0);
    for (let i = 0; i < subs; i++) {
      // The first change has a 30% chance of coming at 46. With extra time, only the last one
      // drawn may fall after 89.
      const minute = i === 0 && rng.chance(0.3) ? 46 : rng.int(55, hasExtra && i === subs - 1 ? 105 : 89);
      intents.push({ minute, extra: null, type: 'sub', side });
    }
    const yellows = Math.min(5, rng.poisson(1.7));
    for (let i = 0; i < yellows; i++) {
      const [minute, ex] = minuteIn(rng, 8, 90, stoppage[1], 90);
      intents.push({ minute, extra: ex, type: 'yellowcard', side });
    }
    if (rng.chance(0.05)) intents.push({ minute: rng.int(50, 89), extra: null, type: 'yellowred', side });
    if (rng.chance(0.03)) intents.push({ minute: rng.int(20, 85), extra: null, type: 'redcard', side });
    if (rng.chance(0.04)) intents.push({ minute: rng.int(10, 88), extra: null, type: 'missed_penalty', side });
  }
  if (rng.chance(0.14)) intents.push({ minute: rng.int(5, 88), extra: null, type: 'var', side: rng.chance(0.5) ? 0 : 1 });
  if (options.richEvents) {
    const present = new Set(intents.map((i) => i.type));
    // Adds only kinds that don't change the score, and only when the draws above produced none of
    // them.
    const ensure = (type: EventType, minute: number, side: Side) => {
      if (!present.has(type)) intents.push({ minute, extra: null, type, side });
    };
    ensure('yellowcard', 23, 1);
    ensure('yellowred', 77, 1);
    ensure('missed_penalty', 61, 0);
    ensure('redcard', 84, 0);
    ensure('var', 34, 0);
    // A penalty and an own goal only in place of goals already there, so the score stays.
    const goals = intents.filter((i) => i.type === 'goal');
    // Requiring more than one ordinary goal leaves at least one behind. Three ordinary goals
    // become a penalty, an own goal and a goal.
    if (!intents.some((i) => i.type === 'penalty') && goals.length > 1) goals.shift()!.type = 'penalty';
    if (!intents.some((i) => i.type === 'own-goal') && goals.length > 1) goals.shift()!.type = 'own-goal';
  }
  // Must come before players are assigned, since each substitution or dismissal changes who is
  // available next. 45+2 sorts before 46, and at an equal time substitutions go last, so a player
  // going off can still be part of that minute's other events.
  intents.sort((a, b) => a.minute - b.minute || (a.extra ?? 0) - (b.extra ?? 0) || (a.type === 'sub' ? 1 : 0) - (b.type === 'sub' ? 1 : 0));

  // Line-ups, then the players of each event, walking the match in time order.
  const formations: [string, string] = [rng.pick(FORMATIONS), rng.pick(FORMATIONS)];
  const squads = sides.map((s) => pickStarters(rng, s.squad, formations[sides.indexOf(s)]));
  // Copies, because the walk edits them while the starters must stay intact for the line-up. Spare
  // keepers are left out of `benchLeft`, so only outfield players come on.
  const onPitch = squads.map((s) => [...s.starters]);
  const benchLeft = squads.map((s) => s.bench.filter((p) => p.position !== 'G'));
  const booked = [new Set<number>(), new Set<number>()];
  const reasons = reference.reasons;
  // Null when the list is missing or empty, or when the chance `p` fails.
  const reasonOf = (kind: keyof Reference['reasons'], p: number) =>
    reasons[kind] && reasons[kind].length > 0 && rng.chance(p) ? rng.pick(reasons[kind]) : null;
  const events: ScriptEvent[] = [];
  let nextId = 1;
  const push = (intent: Intent, type: EventType, side: Side, player: Player, related: Player | null, reason: string | null) => {
    events.push({
      id: nextId++,
      type,
      minute: intent.minute,
      extraMinute: intent.extra,
      side,
      playerId: player.id,
      relatedPlayerId: related ? related.id : null,
      reason,
    });
  };
  // Filters afresh on each call, so it reflects the changes and dismissals so far.
  const outfield = (side: Side) => onPitch[side].filter((p) => p.position !== 'G');
  const goalsFor: [number, number] = [0, 0];
  for (const intent of intents) {
    const side = intent.side;
    const other = (1 - side) as Side;
    switch (intent.type) {
      case 'sub': {
        const candidates = outfield(side);
        if (benchLeft[side].length === 0 || candidates.length === 0) break;
        const off = rng.weighted(candidates, (p) => (p.position === 'D' ? 1 : 2));
        // Prefers a like-for-like change and otherwise takes the first player left on the bench.
        // With no one left, the intent is dropped without an event.
        const on = benchLeft[side].find((p) => p.position === off.position) ?? benchLeft[side][0];
        benchLeft[side].splice(benchLeft[side].indexOf(on), 1);
        onPitch[side].splice(onPitch[side].indexOf(off), 1, on);
        push(intent, 'substitution', side, on, off, reasonOf('substitution', 0.8));
        break;
      }
      case 'goal': {
        const scorer = rng.weighted(onPitch[side], (p) => POSITION_GOAL_WEIGHT[p.position]);
        const mates = onPitch[side].filter((p) => p !== scorer);
        const assist = rng.chance(0.65) && mates.length > 0 ? rng.weighted(mates, (p) => POSITION_ASSIST_WEIGHT[p.position]) : null;
        goalsFor[side]++;
        push(intent, 'goal', side, scorer, assist, reasonOf('goal', 0.7));
        break;
      }
      case 'penalty':
      case 'missed_penalty': {
        // Squaring favours attackers more than in open play: 36 to 9 to 1 for A, M and D, instead
        // of 6 to 3 to 1.
        const taker = rng.weighted(outfield(side), (p) => POSITION_GOAL_WEIGHT[p.position] ** 2);
        if (intent.type === 'penalty') goalsFor[side]++;
        push(intent, intent.type, side, taker, null, reasonOf(intent.type, 0.9));
        break;
      }
      case 'own-goal': {
        // The event belongs to the club of the unlucky player; the goal counts for the other side.
        const unlucky = rng.weighted(outfield(other), (p) => (p.position === 'D' ? 4 : 1));
        goalsFor[side]++;
        push(intent, 'own-goal', other, unlucky, null, null);
        break;
      }
      case 'yellowcard': {
        const player = rng.pick(onPitch[side]);
        booked[side].add(player.id);
        push(intent, 'yellowcard', side, player, null, reasonOf('yellowcard', 0.85));
        break;
      }
      case 'yellowred':
      case 'redcard': {
        // A second yellow goes to someone already booked if possible; otherwise a first booking is
        // made up below, 10 to 30 minutes earlier but not before minute 8.
        const pool = intent.type === 'yellowred' ? outfield(side).filter((p) => booked[side].has(p.id)) : outfield(side);
        const player = pool.length > 0 ? rng.pick(pool) : rng.pick(outfield(side));
        if (intent.type === 'yellowred' && !booked[side].has(player.id)) {
          // A second yellow needs a first one.
          push(
            { ...intent, minute: Math.max(8, intent.minute - rng.int(10, 30)) },
            'yellowcard',
            side,
            player,
            null,
            reasonOf('yellowcard', 0.85),
          );
          booked[side].add(player.id);
        }
        // Leaves the side a player short for later events and for the shootout.
        onPitch[side].splice(onPitch[side].indexOf(player), 1);
        push(intent, intent.type, side, player, null, reasonOf(intent.type, 0.9));
        break;
      }
      case 'var': {
        push(intent, 'var', side, rng.pick(onPitch[side]), null, reasonOf('var', 1));
        break;
      }
    }
  }
  // Sorted again because a made-up first booking is pushed later than its minute. The id settles
  // ties, keeping the order of the walk.
  events.sort((a, b) => a.minute - b.minute || (a.extraMinute ?? 0) - (b.extraMinute ?? 0) || a.id - b.id);

  const shootout: ShootoutKick[] = [];
  let winner: Side | null = null;
  const total: [number, number] = [regular[0] + extra[0], regular[1] + extra[1]];
  if (outcome === 'FT_PEN') {
    // Kickers are those still on the pitch, attackers first and the keeper last.
    const order = [0, 1].map((s) => [...onPitch[s]].sort((a, b) => POSITION_GOAL_WEIGHT[b.position] - POSITION_GOAL_WEIGHT[a.position]));
    const first: Side = rng.chance(0.5) ? 0 : 1;
    const scored = [0, 0];
    const taken = [0, 0];
    for (let kick = 0; kick < 40; kick++) {
      const side = (kick % 2 === 0 ? first : 1 - first) as Side;
      // Wraps round once everyone has kicked: with eleven players, the twelfth kick returns to the
      // first.
      const taker = order[side][taken[side] % order[side].length];
      const goal = rng.chance(0.76);
      taken[side]++;
      if (goal) scored[side]++;
      shootout.push({ id: 1000 + kick, side, playerId: taker.id, scored: goal });
      const left = (s: number) => Math.max(0, 5 - taken[s]);
      // Within the first five kicks each, it stops as soon as one side can't catch up: at 3-0
      // after three each, 0 + 2 is less than 3. After that, it stops only when both have taken
      // equally many and the scores differ.
      if (taken[0] <= 5 && taken[1] <= 5) {
        if (scored[0] + left(0) < scored[1] || scored[1] + left(1) < scored[0]) break;
        if (taken[0] === 5 && taken[1] === 5 && scored[0] !== scored[1]) break;
      } else if (taken[0] === taken[1] && scored[0] !== scored[1]) {
        break;
      }
    }
    winner = scored[0] > scored[1] ? 0 : 1;
    // Appended after the sort on purpose: with minute 120 and no added time, these kicks would
    // otherwise land before a goal at 120+2. Their ids start at 1000, apart from the walk's own
    // count.
    for (const kick of shootout) {
      events.push({
        id: kick.id,
        type: kick.scored ? 'pen_shootout_goal' : 'pen_shootout_miss',
        minute: 120,
        extraMinute: null,
        side: kick.side,
        playerId: kick.playerId,
        relatedPlayerId: null,
        reason: null,
      });
    }
  } else if (options.mustDecide || total[0] !== total[1]) {
    // A 1-1 after an aggregate of [0, 1] gives 1 against 2, so side 1 wins a match that was itself
    // drawn.
    const a = total[0] + agg[0];
    const b = total[1] + agg[1];
    winner = a === b ? null : a > b ? 0 : 1;
  }

  // Drawn after the events, so switching statistics on or off leaves the score and events as they
  // were.
  const stats = options.stats ? statLines(rng, home, away, goalsFor) : null;
  const ids = (players: Player[]) => players.map((p) => p.id);
  const predictions = options.predictions ? predictionsFor(lambdaHome, lambdaAway) : null;
  // Without line-ups these lists are empty, though the events still carry player ids.
  const detail: MatchDetail = options.lineups
    ? {
        lineup: [ids(squads[0].starters), ids(squads[1].starters)],
        bench: [ids(squads[0].bench), ids(squads[1].bench)],
        formations: options.formations ? formations : null,
        predictions,
      }
    : { lineup: [[], []], bench: [[], []], formations: null, predictions };

  return {
    script: { outcome, stoppage, events, shootout, stats, teamIdAsText: rng.chance(0.15) },
    detail,
    goals: total,
    winner,
  };
}

function statLines(rng: Random, home: SimSide, away: SimSide, goals: [number, number]): [StatLine, StatLine] {
  // The home share, kept between 28 and 72; the away side gets the remainder of 100.
  const possession = Math.max(28, Math.min(72, Math.round(50 + (home.strength - away.strength) * 0.4 + rng.int(-6, 6))));
  const line = (share: number, goalsScored: number): StatLine => {
    // The minimums keep the shot figures consistent: attempts exceed goals by at least two, and
    // shots on goal are never below goals. Blocked shots are limited to what is left, so the
    // off-goal remainder can't go negative. For example, 15 attempts with 6 on goal give 3 blocked
    // and 6 off.
    const attempts = Math.max(goalsScored + 2, Math.round(4 + share * 0.22 + rng.int(-3, 5)));
    const onGoal = Math.max(goalsScored, Math.round(attempts * (0.3 + rng.next() * 0.15)));
    const blocked = Math.min(attempts - onGoal, Math.round(attempts * 0.22));
    return {
      attacks: Math.round(60 + share * 1.1 + rng.int(-10, 10)),
      ballSafe: Math.round(25 + share * 0.7 + rng.int(-8, 8)),
      corners: Math.max(0, Math.round(share / 10 + rng.int(-3, 3))),
      fouls: rng.int(6, 17),
      freeKicks: rng.int(7, 18),
      goalAttempts: attempts,
      goalKicks: rng.int(4, 12),
      injuries: rng.int(0, 2),
      offsides: rng.int(0, 5),
      passes: Math.round(180 + share * 7 + rng.int(-40, 40)),
      possessionTime: share,
      saves: 0,
      shotsOnGoal: onGoal,
      shotsOffGoal: attempts - onGoal - blocked,
      shotsBlocked: blocked,
      tackles: rng.int(9, 24),
      throwIns: rng.int(13, 28),
    };
  };
  const h = line(possession, goals[0]);
  const a = line(100 - possession, goals[1]);
  // Saves need the opponent's line, so they are filled in once both exist: 6 shots on goal faced
  // and 2 conceded make 4.
  h.saves = Math.max(0, a.shotsOnGoal - goals[1]);
  a.saves = Math.max(0, h.shotsOnGoal - goals[0]);
  return [h, a];
}
