/** Group stages: groups of a round robin each, their tables, and the bracket the tables lead to. */
import type { ZoneSeed } from '../../data/types';
import type { GroupRow, LeagueRow, SeasonRow } from '../model';
import { buildTable, type Result } from '../standings';
import { roundRobin } from './calendar';
import type { Pair, Played, Team, World } from './world';

export type Group = { row: GroupRow; members: Team[] };

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Groups A, B, ... of `groupSize` entrants in the order given, each playing a round robin once
 * or home and away; `kickoff` places a match by its matchday, group and place in the round.
 */
export function playGroups(
  world: World,
  league: LeagueRow,
  season: SeasonRow,
  clubs: Team[],
  format: { groupCount: number; groupSize: number; zones: ZoneSeed[] },
  homeAndAway: boolean,
  neutral: boolean,
  kickoff: (matchday: number, group: number, match: number) => number,
): { groups: Group[]; played: Played[]; matchdays: number } {
  const stage = world.stage(season, 'Group Stage', 'groups', format.zones);
  const groups = Array.from({ length: format.groupCount }, (_, g) => {
    const members = clubs.slice(g * format.groupSize, (g + 1) * format.groupSize);
    return { row: world.group(season, stage, `Group ${letters[g]}`, members), members };
  }).filter((g) => g.members.length >= 2);
  const single = groups.map((g) => roundRobin(g.members));
  const matchdays = homeAndAway ? single[0].length * 2 : single[0].length;
  const played: Played[] = [];
  for (let m = 0; m < matchdays; m++) {
    const round = world.round(season, stage, String(m + 1));
    groups.forEach((g, gi) => {
      const base = single[gi][m % single[gi].length];
      const pairs = m >= single[gi].length ? base.map(([a, b]): Pair => [b, a]) : base;
      pairs.forEach((pair, i) => {
        played.push(
          world.fixture({ league, season, stage, round, group: g.row, home: pair[0], away: pair[1], kickoff: kickoff(m, gi, i), neutral }),
        );
      });
    });
  }
  return { groups, played, matchdays };
}

/** Each group's members in table order. */
export function groupTables(world: World, groups: Group[], played: Played[]): Team[][] {
  return groups.map(({ row, members }) => {
    const results = played
      .filter((p) => p.fixture.groupExternalId === row.externalId)
      .map((p) => world.resultOf(p))
      .filter((r): r is Result => r !== null);
    return buildTable(
      members.map((m) => m.row.id),
      results,
    ).map((r) => members.find((m) => m.row.id === r.teamId)!);
  });
}

/** Winners against runners-up of the neighbouring group: A1-B2, C1-D2, ..., then B1-A2, D1-C2, ... */
export function groupBracket(tables: Team[][], needed: number): Pair[] {
  const pairs: Pair[] = [];
  if (needed >= tables.length * 2) {
    for (let g = 0; g + 1 < tables.length; g += 2) pairs.push([tables[g][0], tables[g + 1][1]]);
    for (let g = 0; g + 1 < tables.length; g += 2) pairs.push([tables[g + 1][0], tables[g][1]]);
  } else {
    for (let g = 0; g + 1 < tables.length; g += 2) pairs.push([tables[g][0], tables[g + 1][0]]);
  }
  return pairs;
}

/** How many enter the knock-out rounds: two to the number of rounds up to the final. */
export const knockoutEntrants = (names: string[]) => 2 ** names.filter((n) => !/3rd/i.test(n)).length;
