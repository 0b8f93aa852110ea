/*
 * Proves that user data survives a server restart, once for each database engine. One test fills
 * an account through the API, takes a snapshot of what the API answers, then closes the server and
 * starts another on the same storage, twice. The second restart follows a changed data version in
 * the meta table, which forces the football data to be seeded again. Each server must be closed
 * before the next one opens the same data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createTestDatabase, startTestServer, TEST_ENGINES, type TestServer, type TestServerOptions } from '../testing';
import { call, signUp, todayInAmsterdam } from './http';

describe.each(TEST_ENGINES)('on %s', (engine) => {
  // The data of the server that is restarted: a data folder, or a database of its own.
  let keep: TestServerOptions;
  // Set together with the storage, so the clean-up needs no knowledge of the engine.
  let remove: () => Promise<void>;
  let api: TestServer;

  beforeAll(async () => {
    if (engine === 'sqlite') {
      const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-restart-'));
      keep = { dataDir };
      remove = async () => rmSync(dataDir, { recursive: true, force: true });
    } else {
      const database = await createTestDatabase();
      keep = { databaseUrl: database.url };
      remove = database.drop;
    }
  }, 60_000);

  afterAll(async () => {
    // The server goes first, because it still uses the storage that the next step removes. The
    // optional calls cover a setup that failed before either was assigned.
    await api?.close();
    await remove?.();
  });

  // A function, because api is replaced at each restart and the token must come from the current
  // server.
  const admin = () => ({ headers: { 'X-Admin-Token': api.adminToken } });

  test('a restart on the same data keeps accounts, favourites, devices and demo settings', async () => {
    api = await startTestServer(keep);
    const token = await signUp(api.url, { 'Accept-Language': 'nl' });
    const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
    await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId: fixture.id } });
    // The match has to be a favourite already, so this comes after the POST above.
    await call(api.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${fixture.id}/notificationoptions`, { token, body: { yellowCard: true } });
    await call(api.url, 'POST', '/v1/me/sports/soccer/teams', { token, body: { teamId: fixture.awayTeam.id } });
    await call(api.url, 'PATCH', '/v1/me/device', { token, body: { deviceToken: 'push-123', platform: 'android' } });
    await call(api.url, 'PATCH', '/v1/users', { token, body: { nickname: 'Kees', age: 41, subscribed: false } });
    await call(api.url, 'POST', '/v1/demo/features', { ...admin(), body: { 'sport.soccer.tabs.worldcup.show': true } });
    await call(api.url, 'POST', '/v1/demo/version', { ...admin(), body: { newerUpdateAvailable: true } });
    // Collects everything the test has changed into one comparable object. It reads api.url at the
    // moment of each call, so the same function questions whichever server is running.
    const read = async () => ({
      fixtures: (await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures.map(
        (f: { id: string; notificationOptions: object }) => [f.id, f.notificationOptions],
      ),
      teams: (await call(api.url, 'GET', '/v1/me/sports/soccer/teams', { token })).body.data.favoriteTeams.map((t: { id: string }) => t.id),
      device: (await call(api.url, 'GET', '/v1/me/device', { token })).body,
      user: (await call(api.url, 'GET', '/v1/me', { token })).body.user,
      features: (await call(api.url, 'GET', '/v1/app/features?enabled=true')).body.features,
      version: (await call(api.url, 'GET', '/v1/mobile/version')).body.newerUpdateAvailable,
    });
    const before = await read();
    expect(before.fixtures).toHaveLength(1);
    // Only yellowCard was sent. That goals is still true shows that the change is merged into the
    // defaults and does not replace them.
    expect(before.fixtures[0][1]).toMatchObject({ yellowCard: true, goals: true });
    // The locale was never sent to the device endpoint: it comes from the language header at
    // sign-up.
    expect(before.device).toMatchObject({ locale: 'nl', deviceToken: 'push-123', platform: 'android' });
    expect(before.user).toMatchObject({ nickname: 'Kees', age: 41, subscribed: false });

    await api.close();
    api = await startTestServer(keep);
    // The same token still works: the signing secret outlives the process too.
    expect(await read()).toEqual(before);

    // New reference data seeds the football tables again; the users' tables stay as they are.
    await api.server.kivora.db.updateTable('meta').set({ value: 'outdated' }).where('key', '=', 'dataVersion').execute();
    // The version is compared at start-up, so the altered value has an effect only after a
    // restart.
    await api.close();
    api = await startTestServer(keep);
    const meta = await api.server.kivora.db.selectFrom('meta').select('value').where('key', '=', 'dataVersion').executeTakeFirstOrThrow();
    // Shows that seeding really took place. Without this the comparison below could pass on
    // untouched tables.
    expect(meta.value).not.toBe('outdated');
    // Favourites refer to matches and teams by id, so this also needs the new seed to bring back
    // the same ids.
    expect(await read()).toEqual(before);
  }, 90_000);
});
