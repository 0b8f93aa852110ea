/**
 * National-team competitions: a tournament with groups on consecutive days, and a nations
 * league of divisions played in the international weeks; both end in knock-out rounds at
 * neutral grounds.
 */
import type { CompetitionSeed, ZoneSeed } from '../../data/types';
import { HOME_ZONE } from '../../lib/time';
import type { LeagueRow, SeasonRow } from '../model';
import { zoneOfCountry } from '../zones';
import { roundRobin } from './calendar';
import { type Group, groupBracket, groupTables, knockoutEntrants, playGroups } from './groups';
import { drawnAfter, type Pair, type Played, type Team, type World } from './world';

/** Group matchdays four days apart, two groups a day at four kick-off times. */
export function scheduleTournament(
  world: World,
  league: LeagueRow,
  season: SeasonRow,
  teams: Team[],
  format: { groupCount: number; groupSize: number; zones: ZoneSeed[]; knockout: string[] },
) {
  // The group stage opens 12 days before the anchor day, so the anchor falls inside or near the
  // tournament.
  const start = world.anchor - 12;
  const slots = ['11:00', '14:00', '17:00', '20:00'];
  // Two groups share a day and take two slots each. For matchday 1, group 3, match 1 (counted from
  // 0), the day is start + 4 + 1 and the slot index is 3, which is 20:00.
  const { groups, played, matchdays } = playGroups(world, league, season, teams, format, false, true, (m, gi, i) =>
    world.at(HOME_ZONE, start + m * 4 + Math.floor(gi / 2), slots[((gi % 2) * 2 + i) % slots.length]),
  );
  // Matches are simulated as soon as they are created, so the final tables can be read here.
  // playGroups must therefore have run first.
  const bracket = groupBracket(groupTables(world, groups, played), knockoutEntrants(format.knockout));
  tournamentKnockouts(world, league, season, format.knockout, bracket, played, start + matchdays * 4 + 1);
}

/** A tournament's knock-out rounds on consecutive days, single matches at neutral grounds. */
function tournamentKnockouts(
  world: World,
  league: LeagueRow,
  season: SeasonRow,
  names: string[],
  bracket: Pair[],
  before: Played[],
  firstDay: number,
) {
  // The pairs, the previous round's matches and the next free day are carried from one round name
  // to the next, so names must be listed in playing order.
  let pairs = bracket;
  let previous = before;
  let day = firstDay;
  let semiLosers: Team[] = [];
  names.forEach((name) => {
    const isThird = /3rd/i.test(name);
    if (isThird) pairs = semiLosers.length === 2 ? [[semiLosers[0], semiLosers[1]]] : [];
    // A round without pairs is left out before its stage and round rows are made.
    if (pairs.length === 0) return;
    const stage = world.stage(season, name, 'knockout');
    const round = world.round(season, stage, name);
    const visibleFrom = drawnAfter(previous);
    // Four or more ties are played two a day at 16:00 and 20:00; fewer get a day each.
    const perDay = pairs.length >= 4 ? 2 : 1;
    const played: Played[] = [];
    pairs.forEach((pair, i) => {
      const d = day + Math.floor(i / perDay);
      const time = perDay === 1 ? (isThird ? '16:00' : '20:00') : i % 2 === 0 ? '16:00' : '20:00';
      played.push(
        world.fixture({
          league,
          season,
          stage,
          round,
          home: pair[0],
          away: pair[1],
          kickoff: world.at(HOME_ZONE, d, time),
          visibleFrom,
          neutral: true,
          sim: { mustDecide: true },
        }),
      );
    });
    const winners = played.map((p) => world.winnerOf(p));
    if (!isThird) {
      // winnerOf gives back one of the two Team objects held in the match, so comparing by
      // identity is enough to find the loser.
      if (/semi/i.test(name)) semiLosers = played.map((p) => (world.winnerOf(p) === p.home ? p.away : p.home));
      pairs = [];
      // Neighbouring winners meet next, so the order of the bracket fixes each team's path. After
      // the last tie a lone winner forms no pair, and the list ends empty.
      for (let k = 0; k + 1 < winners.length; k += 2) pairs.push([winners[k], winners[k + 1]]);
    }
    previous = played;
    // Two days are left free after an ordinary round: 8 ties at two a day use 4 days, and the next
    // round starts 6 days after this one did.
    day += Math.ceil(played.length / perDay) + (isThird ? 1 : 2);
  });
}

/** Divisions of groups home and away in the international weeks, then the final four in the summer. */
export function scheduleNations(
  world: World,
  league: LeagueRow,
  season: SeasonRow,
  clubs: Team[],
  format: Extract<CompetitionSeed['format'], { kind: 'nations' }>,
) {
  const divisions = format.leagues ?? [{ name: 'Group Stage', zones: format.zones }];
  // Groups are shared equally and the remainder is dropped: 14 groups over 4 divisions give 3
  // each. A division asks for at least one.
  const perDivision = Math.max(1, Math.floor(format.groupCount / divisions.length));
  const windows = [-17, -12, -7];
  const played: Played[] = [];
  let firstTables: Team[][] = [];
  // The cursor runs on across divisions, so the order of clubs decides who plays in which
  // division.
  let cursor = 0;
  divisions.forEach((division, di) => {
    const stage = world.stage(season, division.name, 'groups', division.zones);
    const groups: Group[] = [];
    for (let g = 0; g < perDivision; g++) {
      const members = clubs.slice(cursor, cursor + format.groupSize);
      cursor += format.groupSize;
      if (members.length < 2) continue;
      const label = divisions.length > 1 ? `${division.name} - Group ${g + 1}` : `Group ${g + 1}`;
      groups.push({ row: world.group(season, stage, label, members), members });
    }
    if (groups.length === 0) return;
    const single = groups.map((g) => roundRobin(g.members));
    const matchdays = single[0].length * 2;
    const divisionPlayed: Played[] = [];
    for (let m = 0; m < matchdays; m++) {
      const round = world.round(season, stage, String(m + 1));
      // Two matchdays share an international window: 0 and 1 use week -17, 2 and 3 week -12, 4 and
      // 5 week -7. From matchday 6 the windows repeat 4 weeks later, beginning at week -13.
      const week = windows[Math.floor(m / 2) % windows.length] + 4 * Math.floor(m / (windows.length * 2));
      groups.forEach((g, gi) => {
        const base = single[gi][m % single[gi].length];
        const pairs = m >= single[gi].length ? base.map(([a, b]): Pair => [b, a]) : base;
        pairs.forEach((pair, i) => {
          // The first matchday of a window falls on Thursday or Friday and the second on Sunday or
          // the following Monday. Both shift by the same parity, which leaves three days between a
          // group's two matches.
          const weekday = (m % 2 === 0 ? 3 : 6) + ((gi + di) % 2);
          const time = i === 0 ? '18:00' : '20:45';
          divisionPlayed.push(
            world.fixture({
              league,
              season,
              stage,
              round,
              group: g.row,
              home: pair[0],
              away: pair[1],
              kickoff: world.at(zoneOfCountry(pair[0].row.countryCode), world.weekDay(week, weekday), time),
            }),
          );
        });
      });
    }
    played.push(...divisionPlayed);
    // The first division alone feeds the knock-out rounds; the others end with their tables.
    if (di === 0) firstTables = groupTables(world, groups, divisionPlayed);
  });
  if (firstTables.length === 0) return;
  const bracket = groupBracket(firstTables, knockoutEntrants(format.knockout));
  // Two-legged quarter-finals in the spring window, the final four in the summer.
  const [firstStage, ...rest] = format.knockout;
  // "Quarter-finals" itself contains "final", so it is swapped for "qf" before the test. Two legs
  // are used when at least two further rounds follow and the first is neither a semi-final nor a
  // final.
  const twoLegged = rest.length >= 2 && !/semi|final/i.test(firstStage.replace(/quarter-finals/i, 'qf'));
  if (twoLegged) {
    const stage = world.stage(season, firstStage, 'knockout');
    const round = world.round(season, stage, firstStage);
    const ctx = { league, season, stage, round, visibleFrom: drawnAfter(played) };
    // The first leg is on Thursday of week 5 in the second team's time zone, the return on Sunday
    // in the first team's. Group winners stand first in each pair, so they host the return.
    const ties = bracket.map((pair) =>
      world.tie(
        ctx,
        pair[0],
        pair[1],
        world.at(zoneOfCountry(pair[1].row.countryCode), world.weekDay(5, 3), '20:45'),
        world.at(zoneOfCountry(pair[0].row.countryCode), world.weekDay(5, 6), '20:45'),
      ),
    );
    const winners = ties.map((t) => t.winner);
    const next: Pair[] = [];
    for (let k = 0; k + 1 < winners.length; k += 2) next.push([winners[k], winners[k + 1]]);
    // Passing both legs of each tie holds back the next draw until after the latest of them.
    tournamentKnockouts(
      world,
      league,
      season,
      rest,
      next,
      ties.flatMap((t) => t.legs),
      world.weekDay(19, 2),
    );
  } else {
    tournamentKnockouts(world, league, season, format.knockout, bracket, played, world.weekDay(19, 2));
  }
}
