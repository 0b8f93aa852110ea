/*
 * Runs the HTTP clients against a local stub server and checks what arrives there: which bearer
 * token, which headers, and what is logged. Tokens come from different places: getServices reads
 * the secure store and falls back on the default service token, while createApiService uses the
 * token held through setUserToken and has no fallback. Both places are emptied before each test,
 * so a case starts without an account and sets up what it needs. Later groups check how answers
 * become models, and how a date becomes the day in a path.
 */
import { FixtureModel, TeamModel } from 'src/models';
import { secureStore } from 'src/platform/secureStore';
import { createApi } from '../api';
import { dayOf } from '../api/sports';
import { services } from '../services';
import { configureServicesForTests } from '../testing';
import { createApiService } from '../useApiService';
import { getServices } from '../useServices';
import { createLeagueService } from '../leagueService';
import { createSoccerService } from '../useSoccerService';
import { setUserToken, USER_TOKEN_STORAGE_KEY as USER_TOKEN_KEY } from '../accountToken';
import { refusingBaseUrl, startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { captureLogs } from 'src/testSupport/logs';

const DEFAULT_TOKEN = 'default-service-token';
/**
 * The log test searches for the middle segment alone, so a line showing the token cut short at
 * either end would still be caught.
 */
const SECRET = 'eyJhbGciOiJIUzI1NiJ9.secret-user-token.sig';
let stub: HttpStub;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

beforeEach(async () => {
  // The stub picks its address when it starts, so the configuration can only be set after
  // beforeAll has run.
  configureServicesForTests({ apiBaseUrl: stub.baseUrl, defaultServiceToken: DEFAULT_TOKEN });
  await secureStore.removeItem(USER_TOKEN_KEY);
  setUserToken(undefined);
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('useServices', () => {
  test('sends the default token before an account exists and the stored one right after sign-up', async () => {
    const before = await getServices();
    await before.api.me.getProfile();
    expect(stub.last().headers.authorization).toBe(`Bearer ${DEFAULT_TOKEN}`);

    // The token is stored between two getServices calls. Were the first result or its token kept
    // for reuse, the second request would still carry the default token.
    await secureStore.setItem(USER_TOKEN_KEY, JSON.stringify('new-user-token'));
    const after = await getServices();
    await after.api.me.getProfile();
    expect(stub.last().headers.authorization).toBe('Bearer new-user-token');
  });

  test('sends version, platform and an empty Cache-Control with every request', async () => {
    const { api } = await getServices();
    await api.sports.soccer.fixtures.getByDate('2026-12-22');
    // The empty Cache-Control is compared as '', which differs from a header that was not sent at
    // all: that would be undefined and fail the match.
    expect(stub.last().headers).toMatchObject({
      'x-app-version': '1.0.0',
      'x-app-platform': 'ios',
      'cache-control': '',
      'content-type': 'application/json',
    });
  });

  test('a stored token that is not JSON text reads as none: the default service token is sent', async () => {
    await secureStore.setItem(USER_TOKEN_KEY, 'bare-token');
    const { api } = await getServices();
    await api.me.getProfile();
    expect(stub.last().headers.authorization).toBe(`Bearer ${DEFAULT_TOKEN}`);
  });

  test('sign-up goes out without any bearer token', async () => {
    // With an old token stored and a default one configured, the absent header shows that sign-up
    // leaves the token out, not that there was none to send.
    await secureStore.setItem(USER_TOKEN_KEY, JSON.stringify('old-token'));
    const { api } = await getServices();
    await api.user.auth.signup();
    expect(stub.last().headers).not.toHaveProperty('authorization');
  });
});

describe('createApi', () => {
  test("a call's headers win over the defaults, which win over the JSON content type", async () => {
    const api = createApi({
      client: { baseURL: stub.baseUrl, headers: { 'Content-Type': 'text/plain', 'X-A': 'default', 'X-B': 'default' } },
    });
    // The call writes 'x-b' where the default has 'X-B', so names must be matched without regard
    // to case. X-B then goes from 'default' to 'call', while X-A keeps its default.
    await api.me.getProfile({ headers: { 'x-b': 'call' } });
    expect(stub.last().headers).toMatchObject({ 'content-type': 'text/plain', 'x-a': 'default', 'x-b': 'call' });
  });

  test.each([
    ['success', '/v1/me', /^GET 200 - http:\/\/127\.0\.0\.1:\d+\/v1\/me - \d+ms$/],
    ['answered failure', '/missing', /^GET 404 - http:\/\/127\.0\.0\.1:\d+\/missing - \d+ms - Request failed with status code 404$/],
  ])('logs one line on %s when logging is on', async (_, path, line) => {
    const api = createApi({ logging: true, client: { baseURL: stub.baseUrl } });
    // A 404 answer rejects, and that rejection is swallowed here because only the log line is
    // under test.
    await api.httpGet(path).catch(() => undefined);
    expect(logs.lines).toEqual([{ stream: 'log', text: expect.stringMatching(line) }]);
  });

  test('a request that gets no answer still logs and rejects with "Network Error"', async () => {
    const api = createApi({ logging: true, client: { baseURL: await refusingBaseUrl() } });
    await expect(api.me.getProfile()).rejects.toThrow('Network Error');
    // Without an answer there is no status, which leaves two spaces after GET, and the line shows
    // the relative path instead of the full address.
    expect(logs.lines).toEqual([{ stream: 'log', text: expect.stringMatching(/^GET {2}- \/v1\/me - \d+ms - Network Error$/) }]);
  });

  test('writes nothing when logging is off', async () => {
    await createApi({ client: { baseURL: stub.baseUrl } }).healthcheck();
    expect(logs.lines).toEqual([]);
  });

  test('each reach of a group gives a fresh object sharing the options', () => {
    const api = createApi({ client: { baseURL: stub.baseUrl } });
    // The group is built anew on each access, so its identity cannot be relied on, for example as
    // a hook dependency. The options underneath stay one shared object.
    expect(api.sports).not.toBe(api.sports);
    expect(api.sports.soccer.fixtures.options).toBe(api.options);
  });
});

describe('useApiService', () => {
  test('sends no Authorization header at all before an account exists', async () => {
    // A default service token is configured in beforeEach, yet this client does not fall back on
    // it as getServices does.
    await createApiService({ baseURL: stub.baseUrl }).post('/v1/users/auth/signup');
    expect(stub.last().headers).not.toHaveProperty('authorization');
    expect(stub.last().headers).toMatchObject({ 'x-app-version': '1.0.0', 'x-app-platform': 'ios' });
  });

  test('sends the token the account holder keeps, read at each request', async () => {
    // The client is made before the token is set, so a token captured at creation would be absent
    // from the request.
    const api = createApiService({ baseURL: stub.baseUrl });
    setUserToken('held-token');
    await api.get('/v1/me');
    expect(stub.last().headers.authorization).toBe('Bearer held-token');
  });

  test("a configuration's own headers replace the whole set", async () => {
    setUserToken('held-token');
    // Unlike createApi, which merges headers, this client drops its own set as soon as a call
    // brings headers. A caller passing one header must therefore also pass the token and app
    // headers it still needs.
    await createApiService({ baseURL: stub.baseUrl }).get('/v1/me', { headers: { 'X-Only': '1' } });
    expect(stub.last().headers).toMatchObject({ 'x-only': '1' });
    expect(stub.last().headers).not.toHaveProperty('authorization');
    expect(stub.last().headers).not.toHaveProperty('x-app-version');
  });
});

describe('soccer operations', () => {
  // A function rather than a value, because this block's body runs while tests are being
  // collected, before beforeEach has configured the address.
  const soccer = () => createSoccerService();

  test('getFixture makes a model whose teams are models and whose event team ids are numbers', async () => {
    stub.answer('/v1/sports/soccer/fixtures/f1', {
      body: { data: { fixture: { id: 'f1', homeTeam: { externalId: 12 }, events: [{ id: 1, teamId: '12' }] } } },
    });
    const fixture = await soccer().getFixture('f1');
    expect(fixture).toBeInstanceOf(FixtureModel);
    expect(fixture.homeTeam).toBeInstanceOf(TeamModel);
    // toBe compares strictly: the event arrives with the text '12' and the team with the number
    // 12, so this holds only once the text has been converted.
    expect(fixture.events[0].teamId).toBe(fixture.homeTeam.externalId);
  });

  test('getFixtureStats on an answer without statistics gives two empty sides, not a failure', async () => {
    stub.answer('/v1/sports/soccer/fixtures/f1/stats', { body: { data: {} } });
    const { homeTeam, awayTeam } = await soccer().getFixtureStats('f1');
    expect([homeTeam.hasStats, awayTeam.hasStats]).toEqual([false, false]);
  });

  test('getFixtureEvents reads events and shootout, each empty when absent', async () => {
    stub.answer('/v1/sports/soccer/fixtures/f2/events', { body: { data: { events: [{ id: 'e1', teamId: '7' }] } } });
    const { events, shootout } = await soccer().getFixtureEvents('f2');
    expect(events.map((event) => event.teamId)).toEqual([7]);
    expect(shootout).toEqual([]);
  });

  test.each([
    ['getFixture', (s: ReturnType<typeof createSoccerService>) => s.getFixture('gone'), '/v1/sports/soccer/fixtures/gone'],
    [
      'getFixturesByDay',
      (s: ReturnType<typeof createSoccerService>) => s.getFixturesByDay('2026-01-01'),
      '/v1/sports/soccer/fixtures/day/2026-01-01',
    ],
    ['getLeagueStandings', () => createLeagueService().getLeagueStandings('l', 's'), '/v1/sports/soccer/leagues/l/seasons/s/standings'],
  ])('%s rejects when the answer lacks the member it reads', async (_, call, path) => {
    // The answer has a data record but not the fixture, fixtures or standings inside it. These
    // operations reject then, whereas stats and events above treat an absent member as empty.
    stub.answer(path, { body: { data: {} } });
    await expect(call(soccer())).rejects.toThrow(/no data\./);
  });
});

test('no log line ever shows a token, on success or failure, in any of the ways', async () => {
  // The same secret is put in the three places the clients take a token from: the secure store,
  // the account holder and the shared service's own field.
  await secureStore.setItem(USER_TOKEN_KEY, JSON.stringify(SECRET));
  setUserToken(SECRET);
  services.APIService.authToken = SECRET;
  const { api } = await getServices();
  const plain = createApiService({ baseURL: stub.baseUrl });
  const calls = [
    services.APIService.healthcheck(),
    services.APIService.get('/missing'),
    api.me.getProfile(),
    api.httpGet('/missing'),
    plain.get('/v1/me'),
    plain.get('/missing'),
    createSoccerService().getFixture('missing'),
  ];
  // allSettled waits for the failing calls too; Promise.all would stop at the first rejection,
  // before the other lines were written.
  await Promise.allSettled(calls);
  // Guards the two checks below, which would pass on an empty log. Seven calls must give at least
  // seven lines.
  expect(logs.lines.length).toBeGreaterThanOrEqual(calls.length);
  expect(logs.text()).not.toContain('secret-user-token');
  expect(logs.text()).not.toContain(DEFAULT_TOKEN);
});

describe("a date's day in the server's day path", () => {
  // The dates are built from local parts, with months counted from 0, so 11 is December. The day
  // must come from local time as well: one second past midnight on 1 January 2027 at UTC+1 is
  // still 2026-12-31 in UTC. Years are padded to four digits, 999 becoming 0999.
  test.each([
    ['late in the evening: still that day here', new Date(2026, 11, 24, 23, 59, 59), '2026-12-24'],
    ['just after midnight: the new day', new Date(2027, 0, 1, 0, 0, 1), '2027-01-01'],
    ['one-digit month and day', new Date(2026, 2, 5, 12), '2026-03-05'],
    ['a year of three digits', new Date(999, 0, 1, 12), '0999-01-01'],
  ])('%s', (_, date, day) => {
    expect(dayOf(date)).toBe(day);
  });
});
