/*
 * Drives the demo server over HTTP to fix the rules of accounts: which tokens open the user
 * routes, that users stay separate, and how favourites, options, devices, legal terms and demo
 * controls behave. The suite runs once for each entry of TEST_ENGINES, on a server started in
 * beforeAll. The tests share that server, the users alice and bob, and one fixture with its home
 * team. Several tests sign up a user of their own so that they start from defaults, while what is
 * done to alice, bob or the terms stays for the tests after it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { buildServer } from '../app';
import { jose } from '../lib/jose';
import { startTestServer, TEST_ENGINES, type TestServer } from '../testing';
import { call, payloadOf, signUp, todayInAmsterdam } from './http';

describe.each(TEST_ENGINES)('on %s', (engine) => {
  // These are filled by beforeAll, which runs after the test tables have been built. A table may
  // therefore use them only inside a function that is called when the test runs.
  let api: TestServer;
  let alice: string;
  let bob: string;
  let fixtureId: string;
  let teamId: string;

  beforeAll(async () => {
    api = await startTestServer({ engine });
    [alice, bob] = await Promise.all([signUp(api.url), signUp(api.url)]);
    // Takes the first match of today in Amsterdam. A day without matches would leave this
    // undefined, and the next line would throw and fail the whole suite.
    const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
    fixtureId = fixture.id;
    teamId = fixture.homeTeam.id;
  }, 60_000);

  afterAll(() => api.close());

  // Signs the given claims with a secret that is not the server's. The claims can be copied from a
  // real token, so the signature is the only thing wrong with the result.
  async function forged(claims: Record<string, unknown>, secret = 'not-the-server-secret') {
    return new jose.SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(claims.sub ?? ''))
      .sign(new TextEncoder().encode(secret));
  }

  describe('user routes demand a user token', () => {
    // POST and PATCH entries are sent with an empty object, so a 401 here also shows that the
    // missing user is reported before any complaint about the body.
    const routes: [string, string][] = [
      ['GET', '/v1/me'],
      ['GET', '/v1/me/device'],
      ['PATCH', '/v1/me/device'],
      ['GET', '/v1/me/sports/soccer/fixtures'],
      ['POST', '/v1/me/sports/soccer/fixtures'],
      ['GET', '/v1/me/sports/soccer/teams'],
      ['POST', '/v1/me/legaldocuments/termsOfCondition/sign'],
      ['GET', '/v1/users/data/soccer'],
    ];
    // Each entry makes its token on demand, because alice and api do not exist yet when the table
    // is built. The forged one carries the user and device ids of alice. The service token comes
    // from a child process that is given this server's data directory. The last keeps header and
    // payload but ends in a bare dot, so its signature part is empty.
    const tokens: [string, () => Promise<string | undefined>][] = [
      ['no token', async () => undefined],
      ['a forged token', async () => forged({ sub: payloadOf(alice).sub, deviceId: payloadOf(alice).deviceId, type: 'user' })],
      [
        'the service token',
        async () =>
          execFileSync(path.join(process.cwd(), 'node_modules/.bin/tsx'), ['server/scripts/service-token.ts'], {
            env: { ...process.env, DATA_DIR: api.dataDir },
            encoding: 'utf8',
          }).trim(),
      ],
      ['a user token with its signature cut', async () => alice.split('.').slice(0, 2).join('.') + '.'],
    ];

    test.each(tokens)('%s gets 401 JSON everywhere', async (_label, make) => {
      const token = await make();
      for (const [method, route] of routes) {
        const answer = await call(api.url, method, route, { token, body: method === 'GET' ? undefined : {} });
        // Method and route are part of the compared list so that a failure names the request that
        // broke the rule. One test walks through all the routes, and a bare status would not tell
        // them apart.
        expect([method, route, answer.status, answer.body?.statusCode]).toEqual([method, route, 401, 401]);
      }
    });

    test('the service token still reaches public routes', async () => {
      // The script path is relative and the tsx path starts at the working directory, so the tests
      // must run from the repository root. Trimming removes the line end after the printed token.
      const service = execFileSync(path.join(process.cwd(), 'node_modules/.bin/tsx'), ['server/scripts/service-token.ts'], {
        env: { ...process.env, DATA_DIR: api.dataDir },
        encoding: 'utf8',
      }).trim();
      expect(payloadOf(service)).toMatchObject({ type: 'service' });
      // Without a subject the token belongs to no user, which is why the user routes above have
      // nobody to answer for.
      expect(payloadOf(service).sub).toBeUndefined();
      expect((await call(api.url, 'GET', '/v1/mobile/settings', { token: service })).status).toBe(200);
    });
  });

  test('one user neither sees nor changes the favourites and options of another', async () => {
    await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token: alice, body: { fixtureId } });
    await call(api.url, 'POST', '/v1/me/sports/soccer/teams', { token: alice, body: { teamId } });
    const bobsFixtures = await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token: bob });
    const bobsTeams = await call(api.url, 'GET', '/v1/me/sports/soccer/teams', { token: bob });
    // Alice has just stored one match and one team, so an empty list here proves that the lists
    // are kept per user.
    expect(bobsFixtures.body.data.favoriteFixtures).toEqual([]);
    expect(bobsTeams.body.data.favoriteTeams).toEqual([]);

    // Bob's changes land on his own (absent) favourites, never on Alice's.
    expect(
      (
        await call(api.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`, {
          token: bob,
          body: { muted: true },
        })
      ).status,
    ).toBe(404);
    expect(
      (await call(api.url, 'PATCH', `/v1/me/sports/soccer/teams/${teamId}/notificationoptions`, { token: bob, body: { muted: true } }))
        .status,
    ).toBe(404);
    // The answers to these two deletions are not checked. What counts is that both favourites are
    // still in the lists of alice below.
    await call(api.url, 'DELETE', `/v1/me/sports/soccer/fixtures/${fixtureId}`, { token: bob });
    await call(api.url, 'DELETE', `/v1/me/sports/soccer/teams/${teamId}`, { token: bob });
    await call(api.url, 'PATCH', '/v1/me/device', { token: bob, body: { locale: 'nl' } });

    const mine = await call(api.url, 'GET', `/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`, { token: alice });
    // Bob tried to set muted to true on this same match, so false shows that his request did not
    // reach the options of alice.
    expect(mine.body.data.notificationOptions.muted).toBe(false);
    expect(
      (await call(api.url, 'GET', '/v1/me/sports/soccer/teams', { token: alice })).body.data.favoriteTeams.map((t: { id: string }) => t.id),
    ).toEqual([teamId]);
    expect(
      (await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token: alice })).body.data.favoriteFixtures.map(
        (f: { id: string }) => f.id,
      ),
    ).toEqual([fixtureId]);
    // Bob switched his device to nl just before. Alice signed up without a language header and
    // must still have en.
    expect((await call(api.url, 'GET', '/v1/me/device', { token: alice })).body.locale).toBe('en');
  });

  test('adding a favourite twice keeps one entry and its options', async () => {
    const user = await signUp(api.url);
    await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token: user, body: { fixtureId } });
    await call(api.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`, {
      token: user,
      body: { yellowCard: true },
    });
    const again = await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token: user, body: { fixtureId } });
    expect(again.status).toBe(200);
    // yellowCard is off by default, so true can only come from the earlier PATCH. Adding the match
    // again must not reset the options.
    expect(again.body.data.favoriteFixture.notificationOptions.yellowCard).toBe(true);
    expect((await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token: user })).body.data.favoriteFixtures).toHaveLength(1);
  });

  test('notification options start at the defaults, in record order, and change field by field', async () => {
    const user = await signUp(api.url);
    const added = await call(api.url, 'POST', '/v1/me/sports/soccer/teams', { token: user, body: { teamId } });
    // Comparing entries instead of the object makes the order of the fields count, since toEqual
    // ignores key order in objects.
    expect(Object.entries(added.body.data.favoriteTeam.notificationOptions)).toEqual([
      ['muted', false],
      ['fullTime', true],
      ['halfTime', true],
      ['started', true],
      ['goals', true],
      ['redCard', true],
      ['yellowCard', false],
    ]);
    // A club of the match is followed: the sheet sends the six event fields without `muted`.
    const body = { fullTime: false, halfTime: false, started: false, goals: false, redCard: false, yellowCard: false };
    const patched = await call(api.url, 'PATCH', `/v1/me/sports/soccer/teams/${teamId}/notificationoptions`, { token: user, body });
    // The request left out muted, and it keeps its stored value while the six fields that were
    // sent become false.
    expect(patched.body.data.notificationOptions).toEqual({ muted: false, ...body });
    // The match sheet saves null when its owner never had options: nothing changes.
    const unchanged = await call(api.url, 'PATCH', `/v1/me/sports/soccer/teams/${teamId}/notificationoptions`, {
      token: user,
      raw: 'null',
    });
    expect([unchanged.status, unchanged.body.data.notificationOptions]).toEqual([200, { muted: false, ...body }]);
  });

  // The highest weight among nl and en decides, not the position: "en;q=0.4,nl;q=0.6" gives nl.
  // Languages the app lacks are passed over, so "de-DE,nl;q=0.7,en;q=0.5" also gives nl. With
  // neither present the result is en.
  test.each([
    ['nl-NL,nl;q=0.9,en;q=0.8', 'nl'],
    ['en-GB,en;q=0.9,nl;q=0.8', 'en'],
    ['de-DE,nl;q=0.7,en;q=0.5', 'nl'],
    ['de-DE,en;q=0.7,nl;q=0.5', 'en'],
    ['en;q=0.4,nl;q=0.6', 'nl'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('sign-up with Accept-Language "%s" gives the device locale %s', async (header, locale) => {
    // The empty row sends no Accept-Language header from the test at all, rather than one with an
    // empty value.
    const token = await signUp(api.url, header ? { 'Accept-Language': header } : {});
    expect((await call(api.url, 'GET', '/v1/me/device', { token })).body.locale).toBe(locale);
  });

  test('a device takes a push token and a language, and only the two languages', async () => {
    const user = await signUp(api.url);
    const ok = await call(api.url, 'PATCH', '/v1/me/device', {
      token: user,
      body: { deviceToken: 'ExponentPushToken[abc]', platform: 'ios' },
    });
    expect(ok.status).toBe(200);
    expect((await call(api.url, 'PATCH', '/v1/me/device', { token: user, body: { locale: 'de' } })).status).toBe(400);
    expect((await call(api.url, 'PATCH', '/v1/me/device', { token: user, body: { platform: 'windows' } })).status).toBe(400);
    // Read back after both refusals: the push token and platform from the first PATCH are still
    // there, and the locale is still the one from sign-up.
    expect((await call(api.url, 'GET', '/v1/me/device', { token: user })).body).toMatchObject({
      deviceToken: 'ExponentPushToken[abc]',
      platform: 'ios',
      locale: 'en',
    });
  });

  test('changed terms must be signed again by everyone, and signing clears it', async () => {
    const user = await signUp(api.url);
    const signed = async (t: string) => (await call(api.url, 'GET', '/v1/me', { token: t })).body.signedLegalDocuments;
    expect(await signed(user)).toEqual({ termsOfCondition: true, privacyPolicy: true });
    // This changes the terms for the whole server, so alice stays unsigned after this test until a
    // later one signs for her.
    await call(api.url, 'POST', '/v1/demo/terms', { headers: { 'X-Admin-Token': api.adminToken } });
    expect((await signed(user)).termsOfCondition).toBe(false);
    expect((await signed(alice)).termsOfCondition).toBe(false);
    expect((await call(api.url, 'POST', '/v1/me/legaldocuments/termsOfCondition/sign', { token: user })).status).toBe(200);
    expect(await signed(user)).toEqual({ termsOfCondition: true, privacyPolicy: true });
    // One user's signature must not count for another, so alice still has to sign.
    expect((await signed(alice)).termsOfCondition).toBe(false);
    // Someone who signs up after the change accepts the new terms.
    expect((await signed(await signUp(api.url))).termsOfCondition).toBe(true);
  });

  test('demo controls answer 401 without the admin token', async () => {
    for (const token of [undefined, 'wrong']) {
      const answer = await call(api.url, 'POST', '/v1/demo/terms', { headers: token ? { 'X-Admin-Token': token } : {} });
      expect(answer.status).toBe(401);
    }
  });

  // Builds a whole second server, which can take seconds on a busy machine.
  test('demo controls do not exist when the server has no admin token', async () => {
    // The second server uses the data directory of the running one and differs in having no admin
    // token.
    const bare = await buildServer({ dataDir: api.dataDir, adminToken: null });
    try {
      const url = await bare.listen({ host: '127.0.0.1', port: 0 });
      // The empty header is deliberate: an empty token must not pass as equal to a token that was
      // never set. The answer is 404, not the 401 that a server with an admin token gives.
      const answer = await call(url, 'POST', '/v1/demo/clock', { headers: { 'X-Admin-Token': '' }, body: { offsetMs: 0 } });
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ statusCode: 404, error: 'Not Found' });
    } finally {
      // Closing in finally frees the port and the data directory even when an expectation fails.
      await bare.close();
    }
  }, 15_000);

  test('a token of a user who no longer exists is refused', async () => {
    const token = await signUp(api.url);
    // Removes the row behind the API's back. The token itself is unchanged and correctly signed,
    // so the 401 shows that the server also checks that the user exists.
    await api.server.kivora.db
      .deleteFrom('users')
      .where('id', '=', String(payloadOf(token).sub))
      .execute();
    expect((await call(api.url, 'GET', '/v1/me', { token })).status).toBe(401);
  });

  test.each([
    ['POST', '/v1/users/auth/signup', 201],
    ['POST', '/v1/me/legaldocuments/termsOfCondition/sign', 200],
    ['DELETE', '/v1/me/sports/soccer/teams/0123456789abcdef01234567', 404],
  ])('%s %s without a body but with a JSON content type is fine', async (method, route, status) => {
    // The header announces JSON while nothing follows, which must not be refused as a broken body.
    // The 404 in the last row is for a well-formed team id that alice does not follow.
    const answer = await call(api.url, method, route, { token: alice, headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(status);
  });
});
