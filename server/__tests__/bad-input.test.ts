/*
 * Sends requests with bad input to one test server and expects each to be refused with a short
 * JSON error that points at the culprit, while the stored data stays as it was. The table of cases
 * supplies the requests, and a snapshot of five database tables is taken before and after each
 * one. Two further tests cover the edges: a failure inside the server, which must not leak its
 * details, and an empty list of hashes, which is valid input. All of them share the server, user
 * and favourite made in beforeAll.
 */
import { startTestServer, type TestServer } from '../testing';
import { call, signUp, todayInAmsterdam } from './http';

let api: TestServer;
let token: string;
let fixtureId: string;
let teamHash: string;

beforeAll(async () => {
  api = await startTestServer();
  token = await signUp(api.url);
  const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
  fixtureId = fixture.id;
  teamHash = fixture.homeTeam.hash;
  // Stores one favourite so that the cases with bad options address a record that exists and fail
  // on the option itself. It also gives the snapshot a favourite row that a wrong write would
  // change.
  await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId } });
}, 60_000);

afterAll(() => api.close());

/** Everything bad input could touch. */
async function snapshot() {
  const db = api.server.kivora.db;
  // Whole rows are read, so a change to any column shows up. No order is requested, and the
  // comparison relies on both readings returning the rows in the same order.
  const [users, devices, fixtures, teams, settings] = await Promise.all([
    db.selectFrom('users').selectAll().execute(),
    db.selectFrom('devices').selectAll().execute(),
    db.selectFrom('favorite_fixtures').selectAll().execute(),
    db.selectFrom('favorite_teams').selectAll().execute(),
    db.selectFrom('settings').selectAll().execute(),
  ]);
  // Keyed by table, so that a failed comparison names the one that changed.
  return { users, devices, fixtures, teams, settings };
}

/**
 * The path and options are functions because ids, hash and tokens are only known once beforeAll
 * has run, after this table is built. The last element is a pattern that the error message must
 * match, usually the name of the offending field.
 */
type Case = [label: string, method: string, path: () => string, options: () => Parameters<typeof call>[3], status: number, names: RegExp];

const admin = () => ({ 'X-Admin-Token': api.adminToken });
/**
 * 70 * 1024 is 71,680 characters, more than the 65,536 bytes of the 64 KB limit even before the
 * JSON around it is counted.
 */
const big = 'x'.repeat(70 * 1024);

/**
 * The expected status separates malformed input from input that is well formed but points at
 * nothing. The match id 123 has the wrong type and gets 400, while 24 zeros have the form of an id
 * and get 404 because no such match exists. The pattern can separate reasons too: 2026-13-40 must
 * be answered with a message about the day, 2026-02-30 with one saying it is no calendar date.
 */
const cases: Case[] = [
  ['a month 13', 'GET', () => '/v1/sports/soccer/fixtures/day/2026-13-40', () => ({}), 400, /day/],
  ['a day that is a word', 'GET', () => '/v1/sports/soccer/fixtures/day/abc', () => ({}), 400, /day/],
  ['February 30th', 'GET', () => '/v1/sports/soccer/fixtures/day/2026-02-30', () => ({}), 400, /calendar date/],
  ['a malformed match id', 'GET', () => '/v1/sports/soccer/fixtures/not-an-id', () => ({}), 400, /id/],
  ['a provider number without external', 'GET', () => '/v1/sports/soccer/fixtures/12345', () => ({}), 400, /id/],
  ['a hash that is no hash', 'GET', () => '/v1/sports/soccer/teams/abc?hash=true', () => ({}), 400, /hash/],
  ['page 0', 'GET', () => `/v1/sports/soccer/teams/${teamHash}/fixtures/results?hash=true&page=0`, () => ({}), 400, /page/],
  ['limit 1000', 'GET', () => `/v1/sports/soccer/teams/${teamHash}/fixtures/upcoming?hash=true&limit=1000`, () => ({}), 400, /limit/],
  ['a page that is no number', 'GET', () => `/v1/sports/soccer/teams/${teamHash}/fixtures?hash=true&page=two`, () => ({}), 400, /page/],
  ['a page given twice', 'GET', () => `/v1/sports/soccer/teams/${teamHash}/fixtures?hash=true&page=1&page=2`, () => ({}), 400, /page/],
  [
    'a season that is neither current nor an id',
    'GET',
    () => `/v1/sports/soccer/leagues/${'a'.repeat(24)}/seasons/previous`,
    () => ({}),
    400,
    /season/,
  ],
  [
    'a round that is no number',
    'GET',
    () => `/v1/sports/soccer/leagues/618fbe5d42b128a547871ed3/seasons/current/fixtures?externalRoundId=x`,
    () => ({}),
    400,
    /externalRoundId/,
  ],
  ['hashes with junk', 'GET', () => '/v1/sports/soccer/fixtures?hashes=abc,def', () => ({}), 400, /hashes/],
  ['an empty club search', 'GET', () => '/v1/sports/soccer/teams?name=', () => ({}), 400, /name/],
  ['from that is no time', 'GET', () => '/v1/me/sports/soccer/fixtures?from=yesterday', () => ({ token }), 400, /from/],
  ['a body that is not JSON', 'POST', () => '/v1/me/sports/soccer/fixtures', () => ({ token, raw: '{"fixtureId":' }), 400, /JSON/],
  ['a body over 64 KB', 'POST', () => '/v1/me/sports/soccer/fixtures', () => ({ token, body: { fixtureId: big } }), 413, /64 KB/],
  [
    'a match id of the wrong type',
    'POST',
    () => '/v1/me/sports/soccer/fixtures',
    () => ({ token, body: { fixtureId: 123 } }),
    400,
    /fixtureId/,
  ],
  ['a favourite without its match', 'POST', () => '/v1/me/sports/soccer/fixtures', () => ({ token, body: {} }), 400, /fixtureId/],
  [
    'a favourite of an unknown match',
    'POST',
    () => '/v1/me/sports/soccer/fixtures',
    () => ({ token, body: { fixtureId: '0'.repeat(24) } }),
    404,
    /does not exist/,
  ],
  [
    'an option that is not a boolean',
    'PATCH',
    () => `/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`,
    () => ({ token, body: { muted: 'yes' } }),
    400,
    /muted/,
  ],
  [
    'an option that does not exist',
    'PATCH',
    () => `/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`,
    () => ({ token, body: { everything: true } }),
    400,
    /everything/,
  ],
  [
    'options as a list',
    'PATCH',
    () => `/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`,
    () => ({ token, body: [true] }),
    400,
    /body/,
  ],
  [
    'a plain-text body',
    'PATCH',
    () => '/v1/me/device',
    () => ({ token, raw: 'locale=nl', headers: { 'Content-Type': 'text/plain' } }),
    400,
    /body/,
  ],
  ['a language the app does not have', 'PATCH', () => '/v1/me/device', () => ({ token, body: { locale: 'de' } }), 400, /locale/],
  ['a push token that is a number', 'PATCH', () => '/v1/me/device', () => ({ token, body: { deviceToken: 42 } }), 400, /deviceToken/],
  ['a profile field named id', 'PATCH', () => '/v1/users', () => ({ token, body: { id: 'mine' } }), 400, /body/],
  [
    'favourites that are not a list',
    'PUT',
    () => '/v1/users/data/soccer',
    () => ({ token, body: { favoriteFixtures: 'all' } }),
    400,
    /favoriteFixtures/,
  ],
  ['an unknown legal document', 'POST', () => '/v1/me/legaldocuments/cookies/sign', () => ({ token }), 404, /cookies/],
  [
    'a banner colour outside the set',
    'POST',
    () => '/v1/demo/banner',
    () => ({ headers: admin(), body: { title: 't', body: 'b', color: 'purple' } }),
    400,
    /color/,
  ],
  [
    'a banner link that is not a web address',
    'POST',
    () => '/v1/demo/banner',
    () => ({
      headers: admin(),
      body: { title: 't', body: 'b', color: 'red', action: { type: 'open.url', label: 'Go', params: { url: 'javascript:alert(1)' } } },
    }),
    400,
    /action/,
  ],
  [
    'a clock offset that is text',
    'POST',
    () => '/v1/demo/clock',
    () => ({ headers: admin(), body: { offsetMs: 'soon' } }),
    400,
    /offsetMs/,
  ],
  [
    'a version that is no version',
    'POST',
    () => '/v1/demo/version',
    () => ({ headers: admin(), body: { newerUpdateVersion: 'latest' } }),
    400,
    /newerUpdateVersion/,
  ],
  [
    'a feature switch that is no boolean',
    'POST',
    () => '/v1/demo/features',
    () => ({ headers: admin(), body: { 'sport.soccer.logos.show': 'off' } }),
    400,
    /sport.soccer.logos.show/,
  ],
];

test.each(cases)('%s gets a clear 4xx JSON error and changes nothing', async (_label, method, path, options, status, names) => {
  // Taken anew for each case, so a case is only blamed for its own changes. Nothing else may write
  // to this server between the two snapshots.
  const before = await snapshot();
  const answer = await call(api.url, method, path(), options());
  expect(answer.status).toBe(status);
  // The comparison covers the whole body, so an additional field, such as a stack trace, would
  // fail the test as well.
  expect(answer.body).toEqual({ statusCode: status, error: expect.any(String), message: expect.stringMatching(names) });
  expect(await snapshot()).toEqual(before);
});

test('a failure inside the server answers 500 JSON without its inner details', async () => {
  const db = api.server.kivora.db;
  // Bound to db because it is later put back as a plain property and must still work on the same
  // object.
  const original = db.selectFrom.bind(db);
  // Keeps the expected error out of the test output and records the calls for the checks below.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A broken database for one request.
  (db as { selectFrom: unknown }).selectFrom = () => {
    // The message carries an error code and a file path on purpose, so that the test can look for
    // both in the answer.
    throw new Error('SQLITE_CORRUPT: secret/path/kivora.sqlite');
  };
  try {
    const answer = await call(api.url, 'GET', '/v1/me', { token });
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ statusCode: 500, error: 'Internal Server Error', message: expect.any(String) });
    // Searches the raw text instead of the parsed body. The last alternative matches a stack frame
    // such as "at handler (".
    expect(answer.text).not.toMatch(/SQLITE|secret|at \w+ \(/);
    // The server's own log keeps the details, without the bearer token.
    expect(log).toHaveBeenCalledWith('GET /v1/me failed:', expect.objectContaining({ message: expect.stringContaining('SQLITE_CORRUPT') }));
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  } finally {
    // The database object is shared with the tests that follow, so the working method must return
    // even when an expectation above fails.
    (db as { selectFrom: unknown }).selectFrom = original;
    log.mockRestore();
  }
});

test.each(['/v1/sports/soccer/teams?hashes=', '/v1/sports/soccer/fixtures?hashes='])(
  'an empty list of hashes (%s) finds nothing, and is no error',
  async (route) => {
    const answer = await call(api.url, 'GET', route);
    expect(answer.status).toBe(200);
    // The data must hold exactly one field and its value must be an empty list. Comparing values
    // only lets one check serve both routes, whatever the field is called.
    expect(Object.values(answer.body.data)).toEqual([[]]);
  },
);
