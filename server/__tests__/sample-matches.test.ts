/*
 * Checks a fixed set of sample matches and competitions over HTTP on one shared server. For each
 * match the scores, events, shootout, statistics and line-up must not only be present but agree
 * with one another and with the way the match ended. Two further tests look at the samples
 * together: whether they cover every event type, and whether competitions can be opened by id and
 * lead on to their current season.
 */
import { startTestServer, type TestServer } from '../testing';
import { call } from './http';

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
}, 60_000);

afterAll(() => api.close());

const samples: [id: string, home: string, away: string, competition: string, status: string][] = [
  ['622690f7d9eedc2f94d88750', 'PSV', 'Ajax', 'KNVB Beker', 'FT'],
  ['62416a18d9eedc2f9406d7b4', 'Real Madrid', 'Chelsea', 'UEFA Champions League', 'AET'],
  ['62a8e8c0d9eedc2f9434fbb9', 'CFR Cluj', 'Pyunik', 'UEFA Champions League', 'FT_PEN'],
  ['625755f0d9eedc2f94da1fb9', 'Real Madrid', 'Manchester City', 'UEFA Champions League', 'AET'],
  ['6273d862d9eedc2f946f4956', 'Liverpool', 'Real Madrid', 'UEFA Champions League', 'FT_PEN'],
  ['62e001716a282d0792cd1ccf', 'Arsenal', 'Leicester City', 'Premier League', 'FT'],
  ['62ddeb136a282d07929a6e15', 'Chelsea', 'Tottenham Hotspur', 'Premier League', 'FT'],
];

/**
 * Turns a score text into numbers: '2-1' gives [2, 1].
 */
const goals = (score: string) => score.split('-').map(Number);

test.each(samples)('%s: %s - %s (%s) ends %s, with every record the match screen reads', async (id, home, away, competition, status) => {
  const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/${id}`)).body.data.fixture;
  expect([fixture.homeTeam.name, fixture.awayTeam.name, fixture.league.name, fixture.time.status]).toEqual([
    home,
    away,
    competition,
    status,
  ]);

  const { scores } = fixture;
  // The score after ninety minutes, which differs from the final score when extra time brought
  // goals.
  const [fullHome, fullAway] = goals(scores.fullTimeScore);
  if (status === 'FT') {
    expect([scores.homeTeamScore, scores.awayTeamScore]).toEqual([fullHome, fullAway]);
    expect(scores.extraTimeScore).toBeNull();
  } else {
    // Level after ninety minutes; extra time and, for FT_PEN, the shootout decide.
    expect(fullHome).toBe(fullAway);
    // The extra-time score includes the ninety minutes: a 1-1 that ends 2-1 has to read 2-1 here,
    // not 1-0.
    expect(goals(scores.extraTimeScore)).toEqual([scores.homeTeamScore, scores.awayTeamScore]);
    const decidedOnPenalties = status === 'FT_PEN';
    // The final score leaves the shootout out, so it stays level exactly when penalties decided.
    expect(scores.homeTeamScore === scores.awayTeamScore).toBe(decidedOnPenalties);
    // After a win in extra time the penalty scores must be null or equal. After a shootout they
    // must exist and differ.
    expect(scores.homeTeamPenaltyScore !== null && scores.homeTeamPenaltyScore !== scores.awayTeamPenaltyScore).toBe(decidedOnPenalties);
  }

  // The four answers come back in the order of the names, whichever request finishes first.
  const [events, stats, probability, lineup] = await Promise.all(
    ['events', 'stats', 'probability', 'lineup'].map(
      async (part) => (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/${id}/${part}`)).body.data,
    ),
  );
  const types = new Set(events.events.map((e: { type: string }) => e.type));
  for (const type of ['goal', 'yellowcard', 'substitution', 'var']) expect(types).toContain(type);
  // A missed penalty has its own type and is not counted. An own goal adds to the total whichever
  // side it counts for.
  const scored = events.events.filter((e: { type: string }) => ['goal', 'penalty', 'own-goal'].includes(e.type)).length;
  expect(scored).toBe(scores.homeTeamScore + scores.awayTeamScore);
  if (status === 'FT_PEN') {
    // Only scored kicks count, so a shootout of 4-3 needs seven of them, however many were missed.
    expect(events.shootout.filter((k: { type: string }) => k.type === 'pen_shootout_goal')).toHaveLength(
      scores.homeTeamPenaltyScore + scores.awayTeamPenaltyScore,
    );
  } else {
    expect(events.shootout).toEqual([]);
  }
  expect(Object.keys(stats.stats.homeTeam).length).toBeGreaterThan(10);
  expect(Object.keys(stats.stats.awayTeam).length).toBeGreaterThan(10);
  expect(Object.keys(probability.probability.predictions)).toHaveLength(16);
  expect(lineup.lineup).toHaveLength(22);
  // Accepts digits joined by dashes, such as 4-4-2 or 4-2-3-1.
  expect(lineup.formations).toEqual({ homeTeam: expect.stringMatching(/^\d(-\d)+$/), awayTeam: expect.stringMatching(/^\d(-\d)+$/) });
  // With the optional access a missing venue fails as an assertion instead of throwing a
  // TypeError.
  expect(fixture.venue?.name).toEqual(expect.any(String));
  expect(fixture.referee?.commonName).toEqual(expect.any(String));
});

test('the sample matches together show every kind of event', async () => {
  const all = new Set<string>();
  for (const [id] of samples) {
    // Only the events list is read, so the kicks of a shootout must appear there too and not just
    // in the separate shootout list.
    for (const e of (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/${id}/events`)).body.data.events) all.add(e.type);
  }
  // Both sides are sorted because the order of discovery is irrelevant. The match is exact, so an
  // event type that is not listed here fails as well.
  expect([...all].sort()).toEqual(
    [
      'goal',
      'own-goal',
      'penalty',
      'missed_penalty',
      'yellowcard',
      'yellowred',
      'redcard',
      'substitution',
      'var',
      'pen_shootout_goal',
      'pen_shootout_miss',
    ].sort(),
  );
});

test('the sample competitions open by their fixed ids', async () => {
  for (const [id, name] of [
    ['618fbe5d42b128a547871ed3', 'UEFA Champions League'],
    ['618fbe5d42b128a547871efb', 'UEFA Nations League'],
  ]) {
    const league = (await call(api.url, 'GET', `/v1/sports/soccer/leagues/${id}`)).body.data.league;
    expect(league.name).toBe(name);
    // This address takes the hash of the league instead of its id, which the query parameter
    // announces.
    const season = await call(api.url, 'GET', `/v1/sports/soccer/leagues/${league.hash}/seasons/current?hash=true`);
    expect(season.body.currentStageId).toEqual(expect.any(Number));
  }
});
