/*
 * Checks that the season data of every served competition hangs together: tables, groups, stages,
 * rounds and the current position. The setup loads all of it once into `seasons`, with seven
 * requests per league, and the tests then only read that array. Domestic leagues and cups are told
 * apart by `league.type`, and single competitions are picked by name.
 */
import { startTestServer, type TestServer } from '../testing';
import { call } from './http';

// The zone texts the app colours; every other text gets its plain badge.
const COLOURED_ZONES = [
  'Championship Round',
  'UEFA Champions League',
  '8th Finals',
  'Play-Off',
  'Play-off',
  'UEFA Champions League Qualifiers',
  'UEFA Europa League',
  'UEFA Europa League Play-Off',
  'UEFA Europa League Qualifiers',
  'Relegation',
  'Relegation Play-Off',
  'Relegation Play-off',
  'Promotion',
  'Promotion Play-Off',
  'Promotion Play-off',
  'UEFA Conference League Qualifiers',
  'UEFA Conference League Play-offs',
  'Final Tournament',
  'Intercontinental Play-off',
  'Final Series',
  'Final Series Play-offs',
  'AFC Champions League',
  'AFC Champions League Qualifiers',
];

type League = { id: string; externalId: number; hash: string; name: string; type: string; isFriendly: boolean };
type Row = { position: number; externalTeamId: number; result: string | null };
/**
 * One competition with its current season. The parts join by number: a match names its stage and
 * round through `externalStageId` and `externalRoundId`, and a round names its stage the same way.
 */
type Season = {
  league: League;
  standings: Row[];
  groups: { id: string; name: string; standings: Row[] }[];
  teams: { externalId: number }[];
  fixtures: { externalStageId: number; externalRoundId: number }[];
  stages: { id: string; externalId: number; name: string }[];
  rounds: { id: string; externalId: number; externalStageId: number }[];
  current: { currentStageId: number | null; currentRoundId: number | null };
};

let api: TestServer;
let seasons: Season[];

/**
 * Throws with the path and the answer's text, so a broken route stops the setup under its own name
 * instead of showing up later as an undefined member.
 */
const get = async (path: string) => {
  const answer = await call(api.url, 'GET', path);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.body;
};

beforeAll(async () => {
  api = await startTestServer();
  const leagues: League[] = (await get('/v1/sports/soccer/leagues')).data.leagues;
  // The leagues load in parallel and keep the order of the league list. One failed request rejects
  // the whole setup, so no test sees a partly filled season.
  seasons = await Promise.all(
    leagues.map(async (league) => {
      const part = (suffix: string) => get(`/v1/sports/soccer/leagues/${league.hash}/seasons/current${suffix}?hash=true`);
      // The names on the left must stay in the order of the suffixes below; the empty suffix last
      // is the season itself. Stages, rounds and the season come at the top of the body, while the
      // other four sit under `data`.
      const [standings, groups, teams, fixtures, stages, rounds, current] = await Promise.all(
        ['/standings', '/groups', '/teams', '/fixtures', '/stages', '/rounds', ''].map(part),
      );
      return {
        league,
        standings: standings.data.standings,
        groups: groups.data.groups,
        teams: teams.data.teams,
        fixtures: fixtures.data.fixtures,
        stages,
        rounds,
        current,
      };
    }),
  );
}, 90_000);
afterAll(() => api.close());

/**
 * A function, not a constant, because `seasons` is still unset when the file is loaded.
 */
const domestic = () => seasons.filter((s) => s.league.type === 'league');
/**
 * Keeps the order of the names asked for. A name that is not served gives undefined despite the
 * `!`, and the test then fails on its first member.
 */
const named = (...names: string[]) => names.map((name) => seasons.find((s) => s.league.name === name)!);
/**
 * A stage counts as drawn once at least one match refers to it.
 */
const stagesWithMatches = (s: Season) => s.stages.filter((stage) => s.fixtures.some((f) => f.externalStageId === stage.externalId));

test('every domestic league has a full table, positions 1 to n, each club once, zones the app colours', () => {
  expect(domestic().length).toBeGreaterThanOrEqual(15);
  for (const s of domestic()) {
    // Sorting without a comparator orders numbers as text, 10 before 9. That is fine here because
    // both sides are sorted the same way; a club listed twice or left out still makes the lists
    // differ.
    const clubs = s.standings.map((row) => row.externalTeamId).sort();
    expect({ league: s.league.name, clubs }).toEqual({ league: s.league.name, clubs: s.teams.map((t) => t.externalId).sort() });
    // The rows are not sorted first, so they must arrive in table order: 18 clubs give exactly 1
    // to 18.
    expect(s.standings.map((row) => row.position)).toEqual(s.teams.map((_, i) => i + 1));
    // Rows without a zone are dropped and repeats are merged. At least two different texts must
    // remain, and at least one of them must be in the colour list.
    const zones = [...new Set(s.standings.map((row) => row.result).filter((r): r is string => !!r))];
    // A title or continental place at the top, another zone further down, and the app colours them.
    expect({
      league: s.league.name,
      top: !!s.standings[0].result,
      zones: zones.length >= 2,
      coloured: zones.some((z) => COLOURED_ZONES.includes(z)),
    }).toEqual({
      league: s.league.name,
      top: true,
      zones: true,
      coloured: true,
    });
  }
});

test('the demo data carries the zone texts of the colour table, both spellings of play-offs included', () => {
  const served = new Set(
    seasons.flatMap((s) => [...s.standings, ...s.groups.flatMap((g) => g.standings)].map((row) => row.result)).filter(Boolean),
  );
  // World Cup qualifying is not part of the demo season.
  expect(COLOURED_ZONES.filter((zone) => !served.has(zone))).toEqual(['Intercontinental Play-off']);
});

test('cups and international competitions run through several stages, more than one with matches already drawn', () => {
  const cups = seasons.filter((s) => s.league.type === 'cup');
  expect(cups.map((s) => s.league.name)).toEqual(
    expect.arrayContaining(['FIFA World Cup', 'UEFA Champions League', 'UEFA Nations League', 'KNVB Beker', 'FA Cup']),
  );
  for (const s of cups) {
    expect({ cup: s.league.name, stages: s.stages.length >= 4, drawn: stagesWithMatches(s).length >= 2 }).toEqual({
      cup: s.league.name,
      stages: true,
      drawn: true,
    });
    // No stage may be without a round, even one that has no matches yet.
    for (const stage of s.stages) {
      expect(s.rounds.some((round) => round.externalStageId === stage.externalId)).toBe(true);
    }
  }
  // Somewhere a stage has several rounds, so the round selector has a choice next to the stage selector.
  for (const s of named('UEFA Champions League', 'FIFA World Cup', 'UEFA Nations League')) {
    expect(s.stages.some((stage) => s.rounds.filter((r) => r.externalStageId === stage.externalId).length > 1)).toBe(true);
  }
});

test('the World Cup and the Nations League have groups with a table each and no league table', () => {
  for (const s of named('FIFA World Cup', 'UEFA Nations League')) {
    // The league table is an empty list here, not null or an error.
    expect(s.standings).toEqual([]);
    expect(s.groups.length).toBe(8);
    // Groups hold four teams each, with the rows already in table order.
    for (const group of s.groups) expect(group.standings.map((row) => row.position)).toEqual([1, 2, 3, 4]);
  }
  const [worldCup] = named('FIFA World Cup');
  expect(worldCup.league.externalId).toBe(732);
});

test("every season's current stage and round are its own, and the round belongs to the stage", () => {
  for (const s of seasons) {
    const stage = s.stages.find((x) => x.externalId === s.current.currentStageId);
    const round = s.rounds.find((x) => x.externalId === s.current.currentRoundId);
    // Both checks are needed. If stage and round were both missing, undefined would equal
    // undefined and `round` alone would pass. The league name is on both sides so that a failure
    // shows which season broke.
    expect({ league: s.league.name, stage: !!stage, round: round?.externalStageId === stage?.externalId }).toEqual({
      league: s.league.name,
      stage: true,
      round: true,
    });
  }
});
