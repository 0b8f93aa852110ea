import { MAX_FAVOURITE_FIXTURES, MAX_FOLLOWED_TEAMS } from '../routes/favourites';
import { startTestServer, type TestServer } from '../testing';
import { call, signUp } from './http';

let api: TestServer;
let fixtureIds: string[];
let teamIds: string[];

beforeAll(async () => {
  api = await startTestServer();
  const db = api.server.kivora.db;
  // One more of each than an account may keep; the last is a real one that is not in the first ones.
  fixtureIds = (
    await db
      .selectFrom('fixtures')
      .select('id')
      .orderBy('timestamp')
      .limit(MAX_FAVOURITE_FIXTURES + 1)
      .execute()
  ).map((r) => r.id);
  const teams = (await db.selectFrom('teams').select('id').orderBy('id').execute()).map((r) => r.id);
  const spare = teams.pop()!;
  // There are fewer clubs than the limit: the rest are clubs that have since left the data.
  const gone = Array.from({ length: MAX_FOLLOWED_TEAMS - teams.length }, (_, i) => `ffff${String(i).padStart(20, '0')}`);
  teamIds = [...teams, ...gone, spare];
}, 60_000);

afterAll(() => api.close());

const stored = async (table: 'favorite_fixtures' | 'favorite_teams', token: string) => {
  const userId = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
  return (await api.server.kivora.db.selectFrom(table).select('userId').where('userId', '=', userId).execute()).length;
};

describe.each([
  [
    'favourite matches',
    'favorite_fixtures',
    '/v1/me/sports/soccer/fixtures',
    'fixtureId',
    'favoriteFixtures',
    () => fixtureIds,
    MAX_FAVOURITE_FIXTURES,
  ],
  ['followed clubs', 'favorite_teams', '/v1/me/sports/soccer/teams', 'teamId', 'favoriteTeams', () => teamIds, MAX_FOLLOWED_TEAMS],
] as const)('%s', (_label, table, route, key, list, ids, max) => {
  let token: string;

  beforeAll(async () => {
    token = await signUp(api.url);
    const userId = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
    const rows = ids()
      .slice(0, max)
      .map((id) => ({ userId, [key]: id, notificationOptions: '{}', createdDate: new Date().toISOString() }));
    for (let i = 0; i < rows.length; i += 200)
      await api.server.kivora.db
        .insertInto(table)
        .values(rows.slice(i, i + 200) as never)
        .execute();
  });

  test(`an account holds ${max}; one more is refused and not stored`, async () => {
    expect(await stored(table, token)).toBe(max);
    const beyond = await call(api.url, 'POST', route, { token, body: { [key]: ids()[max] } });
    expect(beyond.status).toBe(400);
    expect(beyond.body.message).toMatch(new RegExp(`At most ${max}`));
    expect(await stored(table, token)).toBe(max);
  });

  test('adding one that is already there still answers as before', async () => {
    expect((await call(api.url, 'POST', route, { token, body: { [key]: ids()[0] } })).status).toBe(200);
    expect(await stored(table, token)).toBe(max);
  });

  test('a whole list longer than the limit is refused and nothing changes', async () => {
    const answer = await call(api.url, 'PUT', '/v1/users/data/soccer', { token, body: { [list]: ids().map((id) => ({ [key]: id })) } });
    expect(answer.status).toBe(400);
    expect(await stored(table, token)).toBe(max);
  });

  test('with one removed there is room again', async () => {
    expect((await call(api.url, 'DELETE', `${route}/${ids()[1]}`, { token })).status).toBe(204);
    expect((await call(api.url, 'POST', route, { token, body: { [key]: ids()[max] } })).status).toBe(200);
    expect(await stored(table, token)).toBe(max);
  });
});

test('the favourite matches of a full account come in one answer, and in pages when asked', async () => {
  const token = await signUp(api.url);
  await call(api.url, 'PUT', '/v1/users/data/soccer', {
    token,
    body: { favoriteFixtures: fixtureIds.slice(0, MAX_FAVOURITE_FIXTURES).map((fixtureId) => ({ fixtureId })) },
  });
  const all = (await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures.map(
    (f: { id: string }) => f.id,
  );
  expect(all).toHaveLength(MAX_FAVOURITE_FIXTURES);
  const page = (await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures?limit=50&page=3', { token })).body.data.favoriteFixtures.map(
    (f: { id: string }) => f.id,
  );
  expect(page).toEqual(all.slice(100, 150));
  expect((await call(api.url, 'GET', `/v1/me/sports/soccer/fixtures?limit=${MAX_FAVOURITE_FIXTURES + 1}`, { token })).status).toBe(400);
});

describe('the profile', () => {
  const fields = (from: number, count: number, value: string | number = 1) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`field${from + i}`, value]));
  const profileOf = async (token: string) => (await call(api.url, 'GET', '/v1/me', { token })).body.user;

  test('holds 100 fields; a change that would make 101 is refused whole', async () => {
    const token = await signUp(api.url);
    for (let i = 0; i < 100; i += 20) expect((await call(api.url, 'PATCH', '/v1/users', { token, body: fields(i, 20) })).status).toBe(200);
    const before = await profileOf(token);
    const answer = await call(api.url, 'PATCH', '/v1/users', { token, body: { field5: 2, extra: 1 } });
    expect([answer.status, answer.body.message]).toEqual([400, 'The profile may hold at most 100 fields']);
    expect(await profileOf(token)).toEqual(before);
    // Changing fields it already has is still fine.
    expect((await call(api.url, 'PATCH', '/v1/users', { token, body: { field5: 2 } })).status).toBe(200);
  });

  test('holds 16 KB; a change past that is refused whole', async () => {
    const token = await signUp(api.url);
    const long = 'x'.repeat(500);
    for (let i = 0; i < 30; i += 10)
      expect((await call(api.url, 'PATCH', '/v1/users', { token, body: fields(i, 10, long) })).status).toBe(200);
    const before = await profileOf(token);
    const answer = await call(api.url, 'PATCH', '/v1/users', { token, body: fields(30, 3, long) });
    expect([answer.status, answer.body.message]).toEqual([400, 'The profile may hold at most 16 KB']);
    expect(await profileOf(token)).toEqual(before);
  });
});

describe('rate limits per client address', () => {
  let limited: TestServer;

  beforeAll(async () => {
    limited = await startTestServer({ signUpsPerMinute: 3, adminRequestsPerMinute: 3 });
  }, 60_000);

  afterAll(() => limited.close());

  test('sign-ups beyond the limit answer 429 and make no account', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await call(limited.url, 'POST', '/v1/users/auth/signup')).status);
    expect(statuses).toEqual([201, 201, 201, 429, 429]);
    expect(await limited.server.kivora.db.selectFrom('users').select('id').execute()).toHaveLength(3);
    const refused = await call(limited.url, 'POST', '/v1/users/auth/signup');
    expect(refused.body).toEqual({ statusCode: 429, error: 'Too Many Requests', message: expect.any(String) });
  });

  test('wrong admin tokens count too: guessing stops at the limit, even for the right token', async () => {
    const demo = (token: string) => call(limited.url, 'POST', '/v1/demo/terms', { headers: { 'X-Admin-Token': token } });
    const statuses = [];
    for (const token of ['guess-1', 'guess-2', 'guess-3', limited.adminToken]) statuses.push((await demo(token)).status);
    expect(statuses).toEqual([401, 401, 401, 429]);
    expect(limited.server.kivora.settings.get('termsVersion')).toBe(1);
  });

  test('the other routes are not limited', async () => {
    for (let i = 0; i < 10; i++) expect((await call(limited.url, 'GET', '/v1/mobile/settings')).status).toBe(200);
  });
});
