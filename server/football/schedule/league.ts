/** A domestic league: every club meets every other home and away, on weekends and some midweeks. */
import type { CompetitionSeed, ZoneSeed } from '../../data/types';
import { Random } from '../../lib/random';
import type { LeagueRow, SeasonRow } from '../model';
import { BREAK_WEEKS, MIDWEEK, roundRobin, SAT, SUN } from './calendar';
import type { Pair, Team, World } from './world';

/** Weeks of the season's rounds: weekends first, midweek rounds when there are more rounds than weekends. */
function leagueWeeks(count: number): { week: number; midweek: boolean }[] {
  const weekends: number[] = [];
  for (let w = -21; w <= 21; w++) if (!BREAK_WEEKS.includes(w)) weekends.push(w);
  const slots: { week: number; midweek: boolean }[] = [];
  if (count <= weekends.length) {
    // There are at least as many weekends as rounds here, so no weekend is used twice. With 40
    // weekends and 30 rounds, rounds 0 to 3 take indexes 0, 1, 2 and 4.
    for (let i = 0; i < count; i++) slots.push({ week: weekends[Math.floor((i * weekends.length) / count)], midweek: false });
  } else {
    weekends.forEach((week) => slots.push({ week, midweek: false }));
    const extra = count - weekends.length;
    // The added half puts each midweek round in the middle of its share of the season: 4 extra
    // rounds over 40 weekends fall at indexes 5, 15, 25 and 35.
    for (let i = 0; i < extra; i++) slots.push({ week: weekends[Math.floor(((i + 0.5) * weekends.length) / extra)], midweek: true });
  }
  // Midweek sorts ahead of the weekend of the same week because its days come earlier, which keeps
  // round numbers in date order.
  return slots.sort((a, b) => a.week - b.week || (a.midweek ? -1 : 1));
}

export function scheduleLeague(
  world: World,
  seed: CompetitionSeed,
  league: LeagueRow,
  season: SeasonRow,
  clubs: Team[],
  zones: ZoneSeed[],
) {
  const rng = new Random(`league:${seed.key}:${season.name}`);
  const zone = world.zoneOf(seed);
  const single = roundRobin(rng.shuffle(clubs));
  let reps = 2;
  // Repetitions grow in pairs so home and away stay balanced, up to 38 rounds. A single round
  // robin of 9 rounds is played 4 times (36 rounds), one of 19 rounds twice.
  while (single.length * (reps + 2) <= 38) reps += 2;
  const rounds: Pair[][] = [];
  for (let rep = 0; rep < reps; rep++) {
    for (const r of single) rounds.push(rep % 2 === 0 ? r : r.map(([a, b]): Pair => [b, a]));
  }
  world.enter(season, clubs);
  const stage = world.stage(season, 'Regular Season', 'table', zones);
  const weeks = leagueWeeks(rounds.length);
  rounds.forEach((pairs, r) => {
    const round = world.round(season, stage, String(r + 1));
    const { week, midweek } = weeks[r];
    const perDay = new Map<number, number>();
    pairs.forEach((pair, i) => {
      let preferred: number[];
      // Weekdays count from Monday as 0. In larger rounds the first match prefers Friday (4), and
      // the second may prefer the following Monday (7); the rest alternate between Saturday and
      // Sunday.
      if (midweek) preferred = i % 2 === 0 ? [1, 2] : [2, 1];
      else if (i === 0 && pairs.length >= 6) preferred = [4, 5, 6];
      else if (i === 1 && pairs.length >= 8 && rng.chance(0.6)) preferred = [7, 6, 5];
      else preferred = i % 2 === 0 ? [5, 6, 4] : [6, 5, 7];
      const day = world.chooseDay(
        pair,
        preferred.map((d) => world.weekDay(week, d)),
      );
      const n = perDay.get(day) ?? 0;
      perDay.set(day, n + 1);
      // The weekday is worked out again from the chosen day, since chooseDay may have moved the
      // match off its preferred days.
      const weekday = day - world.weekDay(week, 0);
      const slots = midweek ? MIDWEEK : weekday === 5 ? SAT : weekday === 6 ? SUN : ['20:00'];
      // Matches on one day step through the kick-off times, and adding the round number changes
      // which time comes first from round to round.
      const time = slots[(n + r) % slots.length];
      world.fixture({ league, season, stage, round, home: pair[0], away: pair[1], kickoff: world.at(zone, day, time), mayChange: true });
    });
  });
}
