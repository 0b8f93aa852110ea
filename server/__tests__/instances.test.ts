/** Two server instances on one PostgreSQL database agree on everything a user or a demo sees. */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import { createTestDatabase, startTestServer, TEST_ENGINES, type TestDatabase, type TestServer } from '../testing';
import { call, signUp, todayInAmsterdam } from './http';

const onPostgres = TEST_ENGINES.includes('postgres') ? describe : describe.skip;

/** Asks again until `read` gives what `expected` accepts; fails with the last answer after `withinMs`. */
async function seenWithin<T>(withinMs: number, read: () => Promise<T>, expected: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    const value = await read();
    if (expected(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

onPostgres('two instances on one PostgreSQL database', () => {
  let database: TestDatabase;
  let one: TestServer;
  let two: TestServer;

  beforeAll(async () => {
    // An empty database: both start at once and must not both lay out the season.
    database = await createTestDatabase({ empty: true });
    // Behind one load balancer, both build their addresses from the public one.
    const options = { databaseUrl: database.url, publicBaseUrl: 'https://kivora.example' };
    [one, two] = await Promise.all([startTestServer(options), startTestServer(options)]);
  }, 120_000);

  afterAll(async () => {
    await Promise.all([one?.close(), two?.close()]);
    await database?.drop();
  });

  const admin = (api: TestServer) => ({ headers: { 'X-Admin-Token': api.adminToken } });

  test('both serve the same matches', async () => {
    const day = `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`;
    const [a, b] = await Promise.all([call(one.url, 'GET', day), call(two.url, 'GET', day)]);
    expect(a.body.data.fixtures.length).toBeGreaterThan(0);
    expect(b.body).toEqual(a.body);
    const seeds = await one.server.kivora.db.selectFrom('meta').selectAll().execute();
    expect(seeds.map((r) => r.key).sort()).toEqual(['anchorDay', 'dataVersion']);
  });

  test("a user's token works on both, and a favourite written through one is read through the other", async () => {
    const token = await signUp(one.url);
    const [me1, me2] = await Promise.all([call(one.url, 'GET', '/v1/me', { token }), call(two.url, 'GET', '/v1/me', { token })]);
    expect([me1.status, me2.status]).toEqual([200, 200]);
    expect(me2.body.user.id).toBe(me1.body.user.id);

    const fixture = (await call(one.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
    expect((await call(one.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId: fixture.id } })).status).toBe(200);
    await call(one.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${fixture.id}/notificationoptions`, { token, body: { yellowCard: true } });
    const read = await call(two.url, 'GET', '/v1/me/sports/soccer/fixtures', { token });
    expect(
      read.body.data.favoriteFixtures.map((f: { id: string; notificationOptions: { yellowCard: boolean } }) => [
        f.id,
        f.notificationOptions.yellowCard,
      ]),
    ).toEqual([[fixture.id, true]]);
    expect((await call(two.url, 'DELETE', `/v1/me/sports/soccer/fixtures/${fixture.id}`, { token })).status).toBe(204);
    expect((await call(one.url, 'GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures).toEqual([]);
  });

  test('adds at once through both instances stop at the limit together', async () => {
    const token = await signUp(one.url);
    const userId = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
    const ids = (await one.server.kivora.db.selectFrom('fixtures').select('id').orderBy('id').limit(1010).execute()).map((r) => r.id);
    const rows = ids
      .slice(0, 990)
      .map((fixtureId) => ({ userId, fixtureId, notificationOptions: '{}', createdDate: new Date().toISOString() }));
    for (let i = 0; i < rows.length; i += 200)
      await one.server.kivora.db
        .insertInto('favorite_fixtures')
        .values(rows.slice(i, i + 200))
        .execute();
    const answers = await Promise.all(
      ids
        .slice(990)
        .map((fixtureId, i) => call(i % 2 ? two.url : one.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId } })),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(10);
    expect(answers.filter((a) => a.status === 400)).toHaveLength(10);
    const stored = await one.server.kivora.db.selectFrom('favorite_fixtures').select('fixtureId').where('userId', '=', userId).execute();
    expect(stored).toHaveLength(1000);
  });

  test.each([
    [
      'a banner',
      (api: TestServer) =>
        call(api.url, 'POST', '/v1/demo/banner', {
          ...admin(api),
          body: { id: 'shared', title: 'Both', body: 'Seen everywhere', color: 'green' },
        }),
      (api: TestServer) => call(api.url, 'GET', '/v1/app/banners').then((a) => a.body?.id ?? null),
      'shared',
    ],
    [
      'a removed banner',
      (api: TestServer) => call(api.url, 'DELETE', '/v1/demo/banner', admin(api)),
      (api: TestServer) => call(api.url, 'GET', '/v1/app/banners').then((a) => a.status),
      204,
    ],
    [
      'a feature switch',
      (api: TestServer) => call(api.url, 'POST', '/v1/demo/features', { ...admin(api), body: { 'sport.soccer.tabs.worldcup.show': true } }),
      (api: TestServer) =>
        call(api.url, 'GET', '/v1/app/features?enabled=true').then((a) => a.body.features.includes('sport.soccer.tabs.worldcup.show')),
      true,
    ],
    [
      'the demo clock',
      (api: TestServer) => call(api.url, 'POST', '/v1/demo/clock', { ...admin(api), body: { offsetMs: 5 * 3_600_000 } }),
      (api: TestServer) =>
        call(api.url, 'GET', '/v1/healthcheck').then((a) => Math.round((Date.parse(a.body.time) - Date.now()) / 3_600_000)),
      5,
    ],
  ] as const)('%s set through one shows through the other within two seconds', async (_label, change, read, expected) => {
    // The other instance has read the settings before: it answers from what it keeps.
    await read(two);
    expect((await change(one)).status).toBeLessThan(300);
    expect(await read(one)).toBe(expected);
    expect(
      await seenWithin(
        2000,
        () => read(two),
        (value) => value === expected,
      ),
    ).toBe(expected);
  });

  test('a season laid out by one instance after a clock jump is what the other serves', async () => {
    const jump = 300 * 86_400_000;
    const answer = await call(one.url, 'POST', '/v1/demo/clock', { ...admin(one), body: { offsetMs: jump } });
    expect(answer.body.reseeded).toBe(true);
    const day = `/v1/sports/soccer/fixtures/day/${todayInAmsterdam(jump)}`;
    expect((await call(one.url, 'GET', day)).body.data.fixtures.length).toBeGreaterThan(0);
    // Both are read each round: a live match moves on with the clock, so an answer kept from
    // before could never match a later one.
    const both = () => Promise.all([call(one.url, 'GET', day), call(two.url, 'GET', day)]).then(([a, b]) => [a.body, b.body]);
    const [fromOne, fromTwo] = await seenWithin(30_000, both, ([a, b]) => JSON.stringify(a) === JSON.stringify(b));
    expect(fromTwo).toEqual(fromOne);
  }, 90_000);
});

describe('PostgreSQL settings', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-pg-settings-'));
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  test.each([
    ['no JWT_SECRET', { databaseUrl: 'postgres://kivora@127.0.0.1:1/kivora' }, /JWT_SECRET must be set when DATABASE_URL is/],
    [
      'an address of another database',
      { databaseUrl: 'mysql://kivora@127.0.0.1/kivora', jwtSecret: 'x'.repeat(40) },
      /DATABASE_URL must start with postgres:\/\//,
    ],
    [
      'no address at all',
      { databaseUrl: 'kivora database', jwtSecret: 'x'.repeat(40) },
      /DATABASE_URL must be an address such as postgres:/,
    ],
  ])('%s stops the server at start with a clear message', async (_label, options, message) => {
    await expect(buildServer({ dataDir, ...options })).rejects.toThrow(message);
  });
});
