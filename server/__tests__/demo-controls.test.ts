/*
 * Drives the demo controls with the admin token and checks their effect through the routes the app
 * itself calls. One server is shared, and whatever a test sets stays set, so each test either
 * sends the full state it needs or puts things back. The feature test is the exception: it expects
 * the starting switches and leaves them changed.
 */
import * as generator from '../football/generate';
import { startTestServer, type TestServer } from '../testing';
import { call, signUp } from './http';

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
}, 60_000);

afterAll(() => api.close());

const demo = (method: string, path: string, body?: unknown) =>
  call(api.url, method, path, { headers: { 'X-Admin-Token': api.adminToken }, body });
/**
 * Without an app version neither header is sent, which is the case of an app that does not say
 * what it is.
 */
const verdict = async (appVersion?: string) =>
  (
    await call(api.url, 'GET', '/v1/mobile/version', {
      headers: appVersion ? { 'X-App-Version': appVersion, 'X-App-Platform': 'ios' } : {},
    })
  ).body;

// Without a version the switches hold for every app; with one they hold only for apps below it.
// 1.9.9 is below 2.0.0, and 2.0.0 itself is not. 10.0 must be compared number by number, since as
// text it would sort before 2.0.0. An app without a version counts as too old, and a required
// update also reports a newer one.
test.each([
  // settings, app version, requireToUpdate, newerUpdateAvailable
  [{ requireToUpdate: false, newerUpdateAvailable: false, newerUpdateVersion: null }, '1.0.0', false, false],
  [{ requireToUpdate: false, newerUpdateAvailable: true, newerUpdateVersion: null }, '1.0.0', false, true],
  [{ requireToUpdate: true, newerUpdateAvailable: false, newerUpdateVersion: null }, '1.0.0', true, true],
  [{ requireToUpdate: true, newerUpdateAvailable: false, newerUpdateVersion: '2.0.0' }, '1.9.9', true, true],
  [{ requireToUpdate: true, newerUpdateAvailable: false, newerUpdateVersion: '2.0.0' }, '2.0.0', false, false],
  [{ requireToUpdate: true, newerUpdateAvailable: false, newerUpdateVersion: '2.0.0' }, '10.0', false, false],
  [{ requireToUpdate: true, newerUpdateAvailable: false, newerUpdateVersion: '2.0.0' }, undefined, true, true],
  [{ requireToUpdate: false, newerUpdateAvailable: true, newerUpdateVersion: '1.2.0' }, '1.2.0', false, false],
])(
  'version settings %j and app %s: must update %s, newer available %s',
  async (settings, appVersion, requireToUpdate, newerUpdateAvailable) => {
    // Each row sends all three settings, so nothing carries over from the row before.
    await demo('POST', '/v1/demo/version', settings);
    expect(await verdict(appVersion)).toMatchObject({ requireToUpdate, newerUpdateAvailable });
  },
);

test('features: logos on and the world-cup tab off until switched', async () => {
  const features = async (enabled = 'true') =>
    (await call(api.url, 'GET', `/v1/app/features?version=1.0.0&platform=ios&format=array-string&enabled=${enabled}`)).body.features;
  expect(await features()).toEqual(['sport.soccer.logos.show']);
  await demo('POST', '/v1/demo/features', { 'sport.soccer.tabs.worldcup.show': true, 'sport.soccer.logos.show': false });
  expect(await features()).toEqual(['sport.soccer.tabs.worldcup.show']);
  // `enabled=false` lists the switched-off features, so the two answers swap places after the
  // change.
  expect(await features('false')).toEqual(['sport.soccer.logos.show']);
});

test('a banner set through the controls is the active one until it is removed', async () => {
  const banner = {
    title: 'Developer options',
    body: 'Open the sample matches',
    iconName: 'wrench',
    color: 'blue',
    dismissible: false,
    action: { type: 'goto.screen', label: 'Open', params: { screen: 'DeveloperOptionsScreen', params: {} } },
  };
  const created = (await demo('POST', '/v1/demo/banner', banner)).body;
  // No id was sent, so the server makes one of 16 hex digits.
  expect(created.id).toMatch(/^[0-9a-f]{16}$/);
  expect((await call(api.url, 'GET', '/v1/app/banners')).body).toMatchObject({ ...banner, id: created.id });
  // Dismissing needs the device, so a user token.
  expect((await call(api.url, 'POST', `/v1/app/banners/${created.id}/dismiss`, { body: {} })).status).toBe(401);
  // With a valid user the token check passes, and the unknown banner id is what gives 404.
  expect((await call(api.url, 'POST', '/v1/app/banners/someone-else/dismiss', { token: await signUp(api.url), body: {} })).status).toBe(
    404,
  );
  expect((await demo('DELETE', '/v1/demo/banner')).status).toBe(204);
  const none = await call(api.url, 'GET', '/v1/app/banners');
  expect([none.status, none.text]).toEqual([204, '']);
});

test('the clock control moves the server clock and resets with null', async () => {
  const serverTime = async () => Date.parse((await call(api.url, 'GET', '/v1/healthcheck')).body.time);
  await demo('POST', '/v1/demo/clock', { offsetMs: 3 * 3_600_000 });
  // Three hours is 10,800,000 ms; asking for 2.9 leaves six minutes for the request and rounding.
  expect((await serverTime()) - Date.now()).toBeGreaterThan(2.9 * 3_600_000);
  await demo('POST', '/v1/demo/clock', { offsetMs: null });
  expect(Math.abs((await serverTime()) - Date.now())).toBeLessThan(60_000);
});

test('a clock jump past the seeded season lays out a new one off the thread that answers requests', async () => {
  // The spy still runs the real function and only counts calls made through this thread's copy of
  // the module. A worker loads its own copy, so generating there leaves the count at zero.
  const generate = jest.spyOn(generator, 'generateFootball');
  try {
    const answer = await demo('POST', '/v1/demo/clock', { offsetMs: 300 * 86_400_000 });
    expect(answer.body.reseeded).toBe(true);
    expect(generate).not.toHaveBeenCalled();
    // The first ten characters of the server's time are the date, the form the day route takes.
    const inNewSeason = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${answer.body.now.slice(0, 10)}`)).body.data.fixtures;
    expect(inNewSeason.length).toBeGreaterThan(0);
  } finally {
    // Both resets sit in `finally`, so a failed check leaves neither the spy nor the moved clock
    // behind.
    generate.mockRestore();
    await demo('POST', '/v1/demo/clock', { offsetMs: null });
  }
}, 60_000);
