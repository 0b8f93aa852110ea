/**
 * International club competitions: a league phase or a group stage on the continental nights,
 * then knock-out ties over two legs and a single-match final.
 */
import type { CompetitionSeed, ZoneSeed } from '../../data/types';
import { Random } from '../../lib/random';
import { HOME_ZONE } from '../../lib/time';
import type { LeagueRow, SeasonRow } from '../model';
import { buildTable, type Result } from '../standings';
import { BREAK_WEEKS, roundRobin } from './calendar';
import { groupBracket, groupTables, knockoutEntrants, playGroups } from './groups';
import { drawnAfter, type Pair, type Played, type Team, type World } from './world';

/** The first continental competition plays on Tuesdays and Wednesdays, the others on Thursdays. */
const nightsOf = (index: number) => (index === 0 ? [1, 2] : [3]);

/**
 * Draws a partial round robin, spreads it over the free weeks, then ranks the clubs from the
 * simulated results and passes that ranking to the knock-out stages.
 */
export function scheduleLeaguePhase(
  world: World,
  seed: CompetitionSeed,
  league: LeagueRow,
  season: SeasonRow,
  clubs: Team[],
  format: { rounds: number; zones: ZoneSeed[]; knockout: string[] },
  index: number,
) {
  const rng = new Random(`phase:${seed.key}:${season.name}`);
  const zone = HOME_ZONE;
  const nights = nightsOf(index);
  const order = rng.shuffle(clubs);
  // A full round robin of 36 clubs has 35 rounds; with format.rounds at 8 the first 8 are kept, so
  // a club meets 8 different opponents.
  const rounds = roundRobin(order).slice(0, format.rounds);
  world.enter(season, order);
  const stage = world.stage(season, 'League Phase', 'table', format.zones);
  const candidates: number[] = [];
  // Fifteen weeks less the three breaks among them leave 12 candidates.
  for (let w = -20; w <= -6; w++) if (!BREAK_WEEKS.includes(w)) candidates.push(w);
  const played: Played[] = [];
  rounds.forEach((pairs, r) => {
    const round = world.round(season, stage, String(r + 1));
    // Spreads the rounds evenly over the candidates. With 8 rounds, r = 2 gives index floor(24 /
    // 8) = 3, week -16, and r = 7 gives index 10, week -8.
    const week = candidates[Math.floor((r * candidates.length) / rounds.length)];
    pairs.forEach((pair, i) => {
      // Alternates which night is listed first, so that consecutive pairs start from different
      // ones.
      const days = (i % 2 === 0 ? nights : [...nights].reverse()).map((d) => world.weekDay(week, d));
      const day = world.chooseDay(pair, days);
      const time = i % 9 === 0 ? '18:45' : '21:00';
      played.push(world.fixture({ league, season, stage, round, home: pair[0], away: pair[1], kickoff: world.at(zone, day, time) }));
    });
  });
  const table = buildTable(
    order.map((t) => t.row.id),
    played.map((p) => world.resultOf(p)).filter((r): r is Result => r !== null),
  );
  // Turns table rows back into clubs in ranking order, which the seeding below depends on.
  const ranked = table.map((row) => order.find((t) => t.row.id === row.teamId)!);
  knockouts(world, league, season, format.knockout, ranked, format.zones, played, -4, nights, zone, false);
}

export function scheduleClubGroups(
  world: World,
  league: LeagueRow,
  season: SeasonRow,
  clubs: Team[],
  format: { groupCount: number; groupSize: number; zones: ZoneSeed[]; knockout: string[] },
  index: number,
) {
  const nights = nightsOf(index);
  const { groups, played } = playGroups(world, league, season, clubs, format, true, false, (m, gi, i) =>
    world.at(HOME_ZONE, world.weekDay(-20 + m * 2, nights.length > 1 ? nights[gi % 2] : nights[0]), i === 0 ? '18:45' : '21:00'),
  );
  // The groups supply the first pairings ready-made, so the ranking passed on is empty and the
  // seeding by places is skipped.
  const bracket = groupBracket(groupTables(world, groups, played), knockoutEntrants(format.knockout));
  knockouts(world, league, season, format.knockout, [], format.zones, played, -4, nights, HOME_ZONE, false, bracket);
}

/**
 * The knock-out stages after a table. A play-off stage pairs the play-off places first; the
 * direct qualifiers join the next stage.
 */
function knockouts(
  world: World,
  league: LeagueRow,
  season: SeasonRow,
  names: string[],
  ranked: Team[],
  zones: ZoneSeed[],
  before: Played[],
  startWeek: number,
  nights: number[],
  zone: string,
  singleLegs: boolean,
  bracket?: Pair[],
) {
  // Holds the matches of the stage before, from which the next stage takes the moment its ties
  // become visible.
  let previous = before;
  let pairs: Pair[] = bracket ?? [];
  let waiting: Team[] = [];
  const playoff = names.length > 0 && /play-?off/i.test(names[0]);
  if (!bracket) {
    if (playoff) {
      const playoffZone = zones.find((z) => /play/i.test(z.result));
      const directZone = zones.find((z) => !/play/i.test(z.result) && z.from === 1);
      // Without a play-off zone, places 9 to 24 enter the play-off and the first 8 wait.
      const from = playoffZone ? playoffZone.from : 9;
      const to = playoffZone ? playoffZone.to : 24;
      waiting = ranked.slice(0, directZone ? directZone.to : from - 1);
      const places = ranked.slice(from - 1, to);
      // Best against worst: places 9 to 24 give 9 v 24, 10 v 23 and so on to 16 v 17.
      for (let i = 0; i < Math.floor(places.length / 2); i++) pairs.push([places[i], places[places.length - 1 - i]]);
    } else {
      const stagesToFinal = names.filter((n) => !/3rd/i.test(n)).length;
      // Each stage halves the field, so four stages need 2 ** 4 = 16 clubs.
      const q = ranked.slice(0, 2 ** stagesToFinal);
      for (let i = 0; i < q.length / 2; i++) pairs.push([q[i], q[q.length - 1 - i]]);
    }
  }
  let semiLosers: Team[] = [];
  let week = startWeek;
  names.forEach((name, j) => {
    const isFinal = j === names.length - 1;
    const isThird = /3rd/i.test(name);
    if (isThird) {
      pairs = semiLosers.length === 2 ? [[semiLosers[0], semiLosers[1]]] : [];
    }
    // A stage without pairs is not created and uses up no weeks.
    if (pairs.length === 0) return;
    const stage = world.stage(season, name, 'knockout');
    const round = world.round(season, stage, name);
    const ctx = { league, season, stage, round, visibleFrom: drawnAfter(previous) };
    const played: Played[] = [];
    const winners: Team[] = [];
    const losers: Team[] = [];
    const single = singleLegs || isFinal || isThird;
    pairs.forEach((pair, i) => {
      if (single) {
        // Days count from Monday as 0: the final is on Saturday for the Tuesday and Wednesday
        // competition, on Wednesday for the others.
        const day = isFinal ? world.weekDay(week, nights[0] === 1 ? 5 : 2) : world.weekDay(week, nights[i % nights.length]);
        const p = world.fixture({
          ...ctx,
          home: pair[0],
          away: pair[1],
          kickoff: world.at(zone, day, '21:00'),
          neutral: isFinal || isThird,
          sim: { mustDecide: true },
        });
        played.push(p);
        winners.push(world.winnerOf(p));
        losers.push(world.winnerOf(p) === pair[0] ? pair[1] : pair[0]);
      } else {
        const night = nights[i % nights.length];
        // The second leg falls on the same night one week later.
        const t = world.tie(
          ctx,
          pair[0],
          pair[1],
          world.at(zone, world.weekDay(week, night), '21:00'),
          world.at(zone, world.weekDay(week + 1, night), '21:00'),
        );
        // Both legs are recorded, so the next draw takes the return match into account too.
        played.push(...t.legs);
        winners.push(t.winner);
        losers.push(t.winner === pair[0] ? pair[1] : pair[0]);
      }
    });
    if (!isThird) {
      if (/semi/i.test(name)) semiLosers = losers;
      if (j === 0 && waiting.length > 0) {
        // Reversed so that the top club meets the winner of the last play-off pair: first place
        // gets 16 or 17, eighth gets 9 or 24.
        const reversed = [...winners].reverse();
        pairs = waiting.map((t, i): Pair => [t, reversed[i % reversed.length]]);
        waiting = [];
      } else {
        pairs = [];
        // Neighbouring winners meet, so the order of the pairs fixes the path to the final. A
        // single winner forms no pair.
        for (let k = 0; k + 1 < winners.length; k += 2) pairs.push([winners[k], winners[k + 1]]);
      }
    }
    previous = played;
    // Two legs starting in week -4 also fill week -3, and the next stage starts in week -1,
    // leaving one week free.
    week += single ? 2 : 3;
  });
}
