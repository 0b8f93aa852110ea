import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing';
import { call, signUp, todayInAmsterdam } from './http';

let dataDir: string;
let api: TestServer;

beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-restart-'));
});

afterAll(async () => {
  await api?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const admin = () => ({ headers: { 'X-Admin-Token': api.adminToken } });

test('a restart on the same data folder keeps accounts, favourites, devices and demo settings', async () => {
  api = await startTestServer({ dataDir });
  const token = await signUp(api.url, { 'Accept-Language': 'nl' });
  const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
  await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId: fixture.id } });
  await call(api.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${fixture.id}/notificationoptions`, { token, body: { yellowCard: true } });
  await call(api.url, 'POST', '/v1/me/sports/soccer/teams', { token, body: { teamId: fixture.awayTeam.id } });
  await call(api.url, 'PATCH', '/v1/me/device', { token, body: { deviceToken: 'push-123', platform: 'android' } });
  await call(api.url, 'POST', '/v1/demo/features', { ...admin(), body: { 'sport.soccer.tabs.worldcup.show': true } });
  await call(api.url, 'POST', '/v1/demo/version', { ...admin(), body: { newerUpdateAvailable: true } });
  const read = async () => ({
    fixtures: (await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures.map((f: { id: string; notificationOptions: object }) => [f.id, f.notificationOptions]),
    teams: (await call(api.url, 'GET', '/v1/me/sports/soccer/teams', { token })).body.data.favoriteTeams.map((t: { id: string }) => t.id),
    device: (await call(api.url, 'GET', '/v1/me/device', { token })).body,
    features: (await call(api.url, 'GET', '/v1/app/features?enabled=true')).body.features,
    version: (await call(api.url, 'GET', '/v1/mobile/version')).body.newerUpdateAvailable,
  });
  const before = await read();
  expect(before.fixtures).toHaveLength(1);
  expect(before.device).toMatchObject({ locale: 'nl', deviceToken: 'push-123', platform: 'android' });

  await api.close();
  api = await startTestServer({ dataDir });
  // The same token still works: the signing secret lives in the data folder too.
  expect(await read()).toEqual(before);

  // New reference data seeds the football tables again; the users' tables stay as they are.
  await api.server.kivora.db.updateTable('meta').set({ value: 'outdated' }).where('key', '=', 'dataVersion').execute();
  await api.close();
  api = await startTestServer({ dataDir });
  const meta = await api.server.kivora.db.selectFrom('meta').select('value').where('key', '=', 'dataVersion').executeTakeFirstOrThrow();
  expect(meta.value).not.toBe('outdated');
  expect(await read()).toEqual(before);
}, 60_000);
