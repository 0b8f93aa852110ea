/*
 * Checks the match clock twice: first as a pure function, then through a running server. The first
 * half feeds one hand-written script to liveView at chosen moments, so phase, minute, score and
 * visible events depend on nothing but the time passed in. The second half starts one server,
 * moves its clock through the demo endpoint and reads the same facts back over HTTP. Those server
 * tests share the clock, so each puts the offset back to zero when it ends.
 */
import { liveView } from '../football/live';
import type { MatchScript, ScriptEvent } from '../football/model';
import { startTestServer, type TestServer } from '../testing';
import { call, todayInAmsterdam } from './http';

const event = (id: number, type: ScriptEvent['type'], minute: number, side: 0 | 1, extraMinute: number | null = null): ScriptEvent => ({
  id,
  type,
  minute,
  extraMinute,
  side,
  playerId: 100 + id,
  relatedPlayerId: null,
  reason: null,
});

// 1-0 in the first half, 1-1 deep in added time, 2-1 in extra time, then 2-2 by an own goal:
// a shootout decides (4-3 over five rounds).
const script: MatchScript = {
  outcome: 'FT_PEN',
  stoppage: [2, 4, 1, 1],
  events: [
    event(1, 'goal', 20, 0),
    event(2, 'yellowcard', 45, 1, 2),
    event(3, 'goal', 90, 1, 3),
    event(4, 'goal', 101, 0),
    event(5, 'own-goal', 118, 0),
  ],
  shootout: [true, true, true, false, true, true, false, true, true].map((scored, i) => ({
    id: 1000 + i,
    side: (i % 2) as 0 | 1,
    playerId: 500 + i,
    scored,
  })),
  stats: null,
  venue: null,
  referee: null,
  teamIdAsText: false,
};

const KICKOFF = 1_700_000_000;
/**
 * Kick-off is in seconds but the current time in milliseconds, hence the factor 1000 on the last
 * argument only.
 */
const at = (minutes: number) => liveView(script, KICKOFF, (KICKOFF + minutes * 60) * 1000);

// The rows follow from the stoppage list. Two added minutes make the first half 47 minutes long,
// and fifteen minutes of rest put the second half at 62. Minute 90 is complete at 107, so 109
// falls in the third added minute and 110 in the fourth. A goal counts once its minute is
// complete: the one at 90+3 is missing at 109 and there at 110. The half-time and full-time scores
// run along during their own half and then stay fixed.
test.each([
  // minutes after kick-off, status, minute, added time, score, half-time, full-time
  [-5, 'NS', null, null, [0, 0], null, null],
  [0.5, '1H', 1, null, [0, 0], '0-0', null],
  [20, '1H', 21, null, [1, 0], '1-0', null],
  [46.6, '1H', 45, 2, [1, 0], '1-0', null],
  [50, 'HT', 45, null, [1, 0], '1-0', null],
  [62, '2H', 46, null, [1, 0], '1-0', '1-0'],
  [109, '2H', 90, 3, [1, 0], '1-0', '1-0'],
  [110, '2H', 90, 4, [1, 1], '1-0', '1-1'],
  [114, 'BT', 90, null, [1, 1], '1-0', '1-1'],
  [128, 'ET', 103, null, [2, 1], '1-0', '1-1'],
  [150, 'BT', 120, null, [2, 2], '1-0', '1-1'],
] as const)('%s minutes after kick-off: %s, minute %s + %s, score %j', (minutes, status, minute, injury, score, half, full) => {
  const view = at(minutes);
  expect([view.status, view.minute, view.injuryTime, view.score]).toEqual([status, minute, injury, score]);
  // Null and 0-0 differ here: null means the half has not begun, while 0-0 is already a score.
  expect(view.halfTime ? view.halfTime.join('-') : null).toBe(half);
  expect(view.fullTime ? view.fullTime.join('-') : null).toBe(full);
});

test('the shootout runs kick by kick and ends the match on penalties', () => {
  const during = at(158);
  expect(during.status).toBe('PEN_LIVE');
  expect(during.shootout.length).toBeGreaterThan(0);
  expect(during.shootout.length).toBeLessThan(script.shootout.length);
  const after = at(170);
  // Kicks at even indexes belong to side 0, which scores four, and side 1 scores three. The
  // shootout leaves the score itself at 2-2.
  expect([after.status, after.penalties, after.score, after.extraTime]).toEqual(['FT_PEN', [4, 3], [2, 2], [2, 2]]);
  expect(after.finished).toBe(true);
});

test('events become visible in the order they happen, never ahead of the clock', () => {
  let seen: number[] = [];
  for (let minute = 0; minute <= 170; minute += 0.5) {
    const ids = at(minute).events.map((e) => e.id);
    // What was visible half a minute ago must be the exact start of the new list, so an event may
    // only be added at the end, not inserted or withdrawn.
    expect(ids.slice(0, seen.length)).toEqual(seen);
    seen = ids;
  }
  expect(seen).toEqual([1, 2, 3, 4, 5]);
});

test.each([
  ['postponed', 'POSTP'],
  ['cancelled', 'CANCL'],
] as const)('a %s match never kicks off', (_label, outcome) => {
  // An hour after kick-off the unchanged script would show the goal of minute 20, so the empty
  // result comes from the outcome alone.
  const view = liveView({ ...script, outcome }, KICKOFF, (KICKOFF + 60 * 60) * 1000);
  expect([view.status, view.events, view.score]).toEqual([outcome, [], [0, 0]]);
});

test('a match whose time is not fixed shows TBA until it is', () => {
  const tbaUntil = KICKOFF - 86_400;
  expect(liveView(script, KICKOFF, (tbaUntil - 60) * 1000, tbaUntil).status).toBe('TBA');
  expect(liveView(script, KICKOFF, (tbaUntil + 60) * 1000, tbaUntil).status).toBe('NS');
});

describe('on the server, the clock moves a match through its phases', () => {
  let api: TestServer;

  beforeAll(async () => {
    api = await startTestServer();
  }, 60_000);

  afterAll(() => api.close());

  // The offset is counted from the real time, not from the previous offset, so a new call replaces
  // the one before.
  const setClock = (offsetMs: number) =>
    call(api.url, 'POST', '/v1/demo/clock', { headers: { 'X-Admin-Token': api.adminToken }, body: { offsetMs } });

  test('from NS through 1H, HT and 2H to FT, with events in order and the score to match', async () => {
    // A league match, which cannot go to extra time, in the coming week.
    let match: any;
    // Stops at the first day that has a league match still to start.
    for (let days = 1; days <= 7 && !match; days++) {
      const list = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam(days * 86_400_000)}`)).body.data.fixtures;
      match = list.find(
        (f: { league: { type: string }; time: { status: string } }) => f.league.type === 'league' && f.time.status === 'NS',
      );
    }
    expect(match).toBeDefined();
    const kickoffMs = match.time.timestamp * 1000;

    let seen: string[] = [];
    const statuses: string[] = [];
    // One moment or two per phase, with room for stoppage: 56 is still in the break if the first
    // half had less than eleven added minutes.
    for (const minutes of [-10, 10, 30, 56, 75, 100, 130]) {
      // Date.now() is read again for each step because real time passes between the requests.
      await setClock(kickoffMs + minutes * 60_000 - Date.now());
      const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/${match.id}`)).body.data.fixture;
      const events = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/${match.id}/events`)).body.data.events;
      statuses.push(fixture.time.status);
      // The minute is part of the key, so an event that changes its minute later fails as well.
      const keys = events.map((e: { id: number; minute: number }) => `${e.id}@${e.minute}`);
      expect(keys.slice(0, seen.length)).toEqual(seen);
      seen = keys;
      const minutesOf = events.map((e: { minute: number }) => e.minute);
      // The copy matters: sort works in place and would otherwise reorder the list it is compared
      // with.
      expect(minutesOf).toEqual([...minutesOf].sort((a, b) => a - b));
      // The minute is null when no clock runs. The extra 0 keeps Math.max from giving -Infinity
      // while there are no events.
      if (fixture.time.minute !== null) expect(Math.max(0, ...minutesOf)).toBeLessThanOrEqual(fixture.time.minute);
      const goals = (side: number) =>
        events.filter((e: { type: string; teamId: number | string }) => {
          // The team id can arrive as a number or as text, so it is converted before the
          // comparison.
          const own = Number(e.teamId) === fixture.homeTeam.externalId ? 0 : 1;
          // An own goal carries the team of the player who made it and counts for the other side.
          return e.type === 'own-goal' ? own !== side : ['goal', 'penalty'].includes(e.type) && own === side;
        }).length;
      expect([fixture.scores.homeTeamScore, fixture.scores.awayTeamScore]).toEqual([goals(0), goals(1)]);
    }
    expect(statuses).toEqual(['NS', '1H', '1H', 'HT', '2H', '2H', 'FT']);
    await setClock(0);
  });

  test('the day list follows the clock too', async () => {
    const dayList = async (days: number) =>
      (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam(days * 86_400_000)}`)).body.data.fixtures;
    const notStarted = async (days: number) => (await dayList(days)).find((f: { time: { status: string } }) => f.time.status === 'NS');
    // Late in the evening today may have no match left to start.
    let days = 0;
    let first = await notStarted(days);
    // Tries today, then tomorrow and the day after.
    while (!first && days < 2) first = await notStarted(++days);
    await setClock(first.time.timestamp * 1000 + 20 * 60_000 - Date.now());
    // Looked up by id, because after the clock has moved this match is no longer the first that
    // has not started.
    const moved = (await dayList(days)).find((f: { id: string }) => f.id === first.id);
    expect([moved.time.status, moved.time.minute]).toEqual(['1H', 21]);
    await setClock(0);
  });
});
