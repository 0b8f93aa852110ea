/*
 * Holds the server to the answers its callers read, once for each storage engine in TEST_ENGINES.
 * The setup signs a user up, looks up the ids of one match, one club and one competition, marks
 * the match and the club as favourites and sets a banner. A table of endpoints is then checked
 * member by member, and separate tests cover tokens, unknown ids, filters, search and
 * translations. They share that one user and server, so the order counts: the banner is read by
 * the table before a later test dismisses it.
 */
import { startTestServer, TEST_ENGINES, type TestServer } from '../testing';
import { at, call, payloadOf, signUp, todayInAmsterdam } from './http';

// Everything declared inside belongs to one engine: each run has its own server, token and ids, so
// nothing written under one engine is seen under the next.
describe.each(TEST_ENGINES)('on %s', (engine) => {
  const CHAMPIONS_LEAGUE = '618fbe5d42b128a547871ed3';
  const FINAL = '6273d862d9eedc2f946f4956';

  let api: TestServer;
  let token: string;
  // Filled by the setup and only read afterwards. The table below reaches it through functions,
  // because it has no entries yet while the tests are being declared.
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    api = await startTestServer({ engine });
    token = await signUp(api.url, { 'Accept-Language': 'en-GB' });
    // The match and the competition are fetched first because their answers supply the other keys
    // the routes accept: the hash for `hash=true` and the number for `external=true`.
    const fixture = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/${FINAL}`)).body.data.fixture;
    const league = (await call(api.url, 'GET', `/v1/sports/soccer/leagues/${CHAMPIONS_LEAGUE}`)).body.data.league;
    // The external numbers are turned into strings because `ids` holds only strings, ready to go
    // into a path.
    Object.assign(ids, {
      fixture: fixture.id,
      fixtureHash: fixture.hash,
      fixtureExternal: String(fixture.externalId),
      team: fixture.homeTeam.id,
      teamHash: fixture.homeTeam.hash,
      league: league.id,
      leagueHash: league.hash,
      leagueExternal: String(league.externalId),
    });
    // Without these two favourites the table's cases for favourite matches, followed clubs and
    // their notification options would find no first entry to read.
    await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId: ids.fixture } });
    await call(api.url, 'POST', '/v1/me/sports/soccer/teams', { token, body: { teamId: ids.team } });
    // The id is given here so that the dismissal test can name the banner in its path. Setting a
    // banner takes the admin token, not a user token.
    await call(api.url, 'POST', '/v1/demo/banner', {
      headers: { 'X-Admin-Token': api.adminToken },
      body: {
        id: 'welcome',
        title: 'Welcome',
        body: 'Season is on',
        iconName: 'soccer-ball',
        color: 'gold',
        dismissible: true,
        action: null,
      },
    });
  }, 60_000);

  afterAll(() => api.close());

  // One row of the table. The path is a function because test.each takes the rows before beforeAll
  // has run; a plain string would freeze `ids.fixture` as undefined. Members are dotted paths in
  // which a number is a list index: `data.fixtures.0.id` is the id of the first match, and `0.id`
  // reads from a body that is itself a list.
  type Case = [label: string, method: string, path: () => string, auth: boolean, members: string[]];

  // Each endpoint as its caller reads it: the members it relies on, from the body's top.
  const cases: Case[] = [
    [
      'settings links',
      'GET',
      () => '/v1/mobile/settings',
      false,
      [
        'links.termsOfCondition',
        'links.privacyPolicy',
        'links.facebook',
        'links.instagram',
        'links.twitter',
        'links.appleAppStore',
        'links.googlePlayStore',
      ],
    ],
    ['version verdict', 'GET', () => '/v1/mobile/version', false, ['requireToUpdate', 'newerUpdateAvailable']],
    ['features', 'GET', () => '/v1/app/features?version=1.0.0&platform=ios&format=array-string&enabled=true', false, ['features']],
    [
      'translation table',
      'GET',
      () => '/v1/language/translations?namespace=App,Language,Country&format=key-value',
      false,
      ['en-GB', 'nl-NL'],
    ],
    ['profile', 'GET', () => '/v1/me', true, ['user.id', 'signedLegalDocuments.termsOfCondition']],
    ['device', 'GET', () => '/v1/me/device', true, ['id', 'locale', 'platform', 'createdDate', 'modifiedDate']],
    [
      'favourite matches',
      'GET',
      () => '/v1/me/sports/soccer/fixtures?from=0',
      true,
      ['data.favoriteFixtures.0.id', 'data.favoriteFixtures.0.hash', 'data.favoriteFixtures.0.notificationOptions'],
    ],
    [
      'match options',
      'GET',
      () => `/v1/me/sports/soccer/fixtures/${ids.fixture}/notificationoptions`,
      true,
      ['data.notificationOptions.muted'],
    ],
    ['followed clubs', 'GET', () => '/v1/me/sports/soccer/teams', true, ['data.favoriteTeams.0.hash', 'data.favoriteTeams.0.id']],
    [
      'club options',
      'GET',
      () => `/v1/me/sports/soccer/teams/${ids.team}/notificationoptions`,
      true,
      ['data.notificationOptions.yellowCard'],
    ],
    [
      'user soccer object',
      'GET',
      () => '/v1/users/data/soccer',
      true,
      ['data.favoriteFixtures.0.fixtureId', 'data.favoriteTeams', 'data.favoriteLeagues'],
    ],
    ['banner', 'GET', () => '/v1/app/banners', true, ['id', 'title', 'body', 'iconName', 'color', 'dismissible']],
    [
      'day list',
      'GET',
      () => `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`,
      false,
      ['data.fixtures.0.id', 'data.fixtures.0.hash', 'data.fixtures.0.time.status', 'data.fixtures.0.league.displayOrder'],
    ],
    ['matches by hash', 'GET', () => `/v1/sports/soccer/fixtures?hashes=${ids.fixtureHash}`, false, ['data.fixtures.0.hash']],
    [
      'match',
      'GET',
      () => `/v1/sports/soccer/fixtures/${ids.fixture}`,
      false,
      ['data.fixture.id', 'data.fixture.scores.fullTimeScore', 'data.fixture.homeTeam.logoPath', 'data.fixture.league.country.imagePath'],
    ],
    ['match by number', 'GET', () => `/v1/sports/soccer/fixtures/${ids.fixtureExternal}?external=true`, false, ['data.fixture.id']],
    [
      'events',
      'GET',
      () => `/v1/sports/soccer/fixtures/${ids.fixture}/events`,
      false,
      ['data.events.0.type', 'data.shootout.0.externalTeamId'],
    ],
    [
      'statistics',
      'GET',
      () => `/v1/sports/soccer/fixtures/${ids.fixture}/stats`,
      false,
      ['data.stats.homeTeam.shots.onGoal', 'data.stats.awayTeam.yellowRedCards'],
    ],
    [
      'probability',
      'GET',
      () => `/v1/sports/soccer/fixtures/${ids.fixture}/probability`,
      false,
      ['data.probability.predictions.home', 'data.probability.predictions.ATunder15'],
    ],
    [
      'line-up',
      'GET',
      () => `/v1/sports/soccer/fixtures/${ids.fixture}/lineup`,
      false,
      ['data.lineup.0.playerId', 'data.bench.0.position', 'data.formations.homeTeam'],
    ],
    [
      'competition',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.league}`,
      false,
      ['data.league.hash', 'data.league.name', 'data.league.logoPath'],
    ],
    ['competition by number', 'GET', () => `/v1/sports/soccer/leagues/${ids.leagueExternal}?external=true`, false, ['data.league.id']],
    [
      'standings',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current/standings?hash=true`,
      false,
      [
        'data.standings.0.position',
        'data.standings.0.overall.gamesPlayed',
        'data.standings.0.total.points',
        'data.standings.0.externalTeamId',
      ],
    ],
    [
      'season matches',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current/fixtures?hash=true`,
      false,
      ['data.fixtures.0.externalStageId', 'data.fixtures.0.externalRoundId'],
    ],
    [
      'season clubs',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current/teams?hash=true`,
      false,
      ['data.teams.0.externalId', 'data.teams.0.logoPath'],
    ],
    ['groups', 'GET', () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current/groups?hash=true`, false, ['data.groups']],
    [
      'season',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current?hash=true`,
      false,
      ['currentStageId', 'currentRoundId'],
    ],
    [
      'rounds',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current/rounds?hash=true`,
      false,
      ['0.id', '0.externalId', '0.externalStageId', '0.name'],
    ],
    [
      'stages',
      'GET',
      () => `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current/stages?hash=true`,
      false,
      ['0.id', '0.externalId', '0.name'],
    ],
    [
      'club search',
      'GET',
      () => '/v1/sports/soccer/teams?name=liver',
      false,
      ['data.teams.0.hash', 'data.teams.0.name', 'data.teams.0.logoPath'],
    ],
    ['clubs by hash', 'GET', () => `/v1/sports/soccer/teams?hashes=${ids.teamHash}`, false, ['data.teams.0.hash']],
    [
      'club',
      'GET',
      () => `/v1/sports/soccer/teams/${ids.teamHash}?hash=true`,
      false,
      ['team.id', 'team.name', 'team.founded', 'team.venue.capacity'],
    ],
    [
      'coming matches',
      'GET',
      () => `/v1/sports/soccer/teams/${ids.teamHash}/fixtures/upcoming?hash=true&page=1&limit=20`,
      false,
      ['data.fixtures.0.time.timestamp'],
    ],
    [
      'results',
      'GET',
      () => `/v1/sports/soccer/teams/${ids.teamHash}/fixtures/results?hash=true&page=1&limit=20`,
      false,
      ['data.fixtures.0.scores.homeTeamScore'],
    ],
    ['results by id', 'GET', () => `/v1/sports/soccer/teams/${ids.team}/fixtures/results`, false, ['data.fixtures.0.homeTeam.logoPath']],
    [
      'club competitions',
      'GET',
      () => `/v1/sports/soccer/teams/${ids.teamHash}/leagues?hash=true`,
      false,
      ['leagues.0.id', 'leagues.0.name', 'leagues.0.isFriendly', 'leagues.0.country.name'],
    ],
  ];

  test.each(cases)('%s answers what its caller reads', async (_label, method, path, auth, members) => {
    // Builds the path now that the ids are known. The token goes along only for rows marked
    // `auth`, so the other rows also prove that their route works without one.
    const answer = await call(api.url, method, path(), auth ? { token } : {});
    expect(answer.status).toBe(200);
    // The member's name is compared along with its value so that a failure says which one is
    // missing. Only undefined fails: a member that is present but null passes.
    for (const member of members) expect([member, at(answer.body, member)]).not.toEqual([member, undefined]);
  });

  test('sign-up answers a token whose payload names the user and the device', async () => {
    // Needs neither a body nor a token. This makes a second user, apart from the one the other
    // tests share.
    const answer = await call(api.url, 'POST', '/v1/users/auth/signup');
    expect(answer.status).toBe(201);
    const payload = payloadOf(answer.body.token);
    // The device is read with the new token, so the ids in the payload are compared with what the
    // server stored for this same sign-up.
    const device = await call(api.url, 'GET', '/v1/me/device', { token: answer.body.token });
    expect(payload.deviceId).toBe(device.body.id);
    expect(payload.sub).toBe(device.body.userId);
  });

  test('public routes answer the same with or without a token', async () => {
    const path = `/v1/sports/soccer/fixtures/${FINAL}`;
    // The three requests differ only in their token. The junk one must be ignored here rather than
    // refused, or a caller with a stale token would lose the public data too.
    const [bare, withUser, withJunk] = await Promise.all([
      call(api.url, 'GET', path),
      call(api.url, 'GET', path, { token }),
      call(api.url, 'GET', path, { token: 'not-a-token' }),
    ]);
    expect(withUser.body).toEqual(bare.body);
    expect(withJunk.body).toEqual(bare.body);
  });

  test('unknown ids answer 404 JSON', async () => {
    // One unknown key for each way of looking something up, by id, by external number and by hash,
    // and then a path that no route answers.
    for (const path of [
      '/v1/sports/soccer/fixtures/0123456789abcdef01234567',
      '/v1/sports/soccer/leagues/999999999?external=true',
      `/v1/sports/soccer/teams/${'0'.repeat(32)}?hash=true`,
      '/v1/does/not/exist',
    ]) {
      const answer = await call(api.url, 'GET', path);
      // The path is part of the comparison so that a failure names the request it came from.
      expect([path, answer.status, answer.body.error]).toEqual([path, 404, 'Not Found']);
    }
  });

  test('a match that is no favourite has no options yet, and the match screen still loads', async () => {
    // Any match of today serves, as long as it is not the one marked as a favourite in the setup.
    const other = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
    const answer = await call(api.url, 'GET', `/v1/me/sports/soccer/fixtures/${other.id}/notificationoptions`, { token });
    expect(answer.status).toBe(200);
    // Reading options that do not exist is a normal answer, 200 with null, so the caller needs no
    // error path for it.
    expect(answer.body.data.notificationOptions).toBeNull();
    // Changing them is different: there is no favourite to hold the option, so the server answers
    // 404 and does not create one.
    const patch = await call(api.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${other.id}/notificationoptions`, {
      token,
      body: { goals: false },
    });
    expect(patch.status).toBe(404);
  });

  test('favourite matches from a time on leave out earlier ones', async () => {
    // `from` is in whole seconds while Date.now() gives milliseconds, hence the division:
    // 1700000000500 becomes 1700000000. The setup's match lies before now and must drop out, while
    // the table's `from=0` still finds it.
    const answer = await call(api.url, 'GET', `/v1/me/sports/soccer/fixtures?from=${Math.floor(Date.now() / 1000)}`, { token });
    expect(answer.body.data.favoriteFixtures.map((f: { id: string }) => f.id)).not.toContain(ids.fixture);
  });

  test('season matches filter by stage and round', async () => {
    const base = `/v1/sports/soccer/leagues/${ids.leagueHash}/seasons/current`;
    const all = (await call(api.url, 'GET', `${base}/fixtures?hash=true`)).body.data.fixtures;
    // Taking stage and round from a real match, the last of the season, guarantees that the filter
    // has something to find.
    const { externalStageId, externalRoundId } = all[all.length - 1];
    const filtered = (
      await call(api.url, 'GET', `${base}/fixtures?hash=true&externalStageId=${externalStageId}&externalRoundId=${externalRoundId}`)
    ).body.data.fixtures;
    expect(filtered.length).toBeGreaterThan(0);
    // Fewer than all shows that the filter was applied; a server ignoring both parameters would
    // return the whole season.
    expect(filtered.length).toBeLessThan(all.length);
    expect(
      filtered.every(
        (f: { externalRoundId: number; externalStageId: number }) =>
          f.externalRoundId === externalRoundId && f.externalStageId === externalStageId,
      ),
    ).toBe(true);
  });

  test('club search ignores case and accents and finds parts of names', async () => {
    const names = async (q: string) =>
      (await call(api.url, 'GET', `/v1/sports/soccer/teams?name=${encodeURIComponent(q)}`)).body.data.teams.map(
        (t: { name: string }) => t.name,
      );
    // The query has neither the lower case nor the umlaut of the stored name, so both sides must
    // be folded before they are compared.
    expect(await names('MALMO')).toContain('Malmö FF');
    // The word stands at the end of both names, so matching only the start of a name would not be
    // enough.
    expect(await names('madrid')).toEqual(expect.arrayContaining(['Real Madrid', 'Atlético Madrid']));
    // A single letter fits a great many names; the answer is capped at 50.
    expect((await names('a')).length).toBeLessThanOrEqual(50);
  });

  // The queries are Dutch while the expected names are English. `zwitser` is only the beginning of
  // Zwitserland, and `KAMEROEN` is in capitals, so the Dutch names follow the same rules on case
  // and partial matches.
  test.each([
    ['zwitser', 'Switzerland'],
    ['KAMEROEN', 'Cameroon'],
    ['ierland', 'Republic of Ireland'],
    ['zuid-korea', 'South Korea'],
  ])("a national team is found by its country's Dutch name too: %s finds %s", async (q, name) => {
    const teams = (await call(api.url, 'GET', `/v1/sports/soccer/teams?name=${encodeURIComponent(q)}`)).body.data.teams;
    // Other hits are allowed: `ierland` is also part of Noord-Ierland.
    expect(teams.map((t: { name: string }) => t.name)).toContain(name);
  });

  test("a club is not found by its country's Dutch name", async () => {
    const teams = (await call(api.url, 'GET', `/v1/sports/soccer/teams?name=nederland`)).body.data.teams;
    // An exact list this time. If clubs were searched by their country's Dutch name as well, the
    // Dutch clubs would appear next to the national team.
    expect(teams.map((t: { name: string; national: boolean }) => [t.name, t.national])).toEqual([['Netherlands', true]]);
  });

  // The shared user's device keeps this dismissal for the rest of the block, so a test that needs
  // the banner must come before this one or sign up a user of its own.
  test('a dismissed banner stays away for that device only', async () => {
    const other = await signUp(api.url);
    expect((await call(api.url, 'POST', '/v1/app/banners/welcome/dismiss', { token, body: {} })).status).toBe(204);
    // 204 means there is no banner to show, which is how the caller learns that it is gone.
    expect((await call(api.url, 'GET', '/v1/app/banners', { token })).status).toBe(204);
    expect((await call(api.url, 'GET', '/v1/app/banners', { token: other })).body.id).toBe('welcome');
  });

  test('the translation table keeps only the namespaces asked for', async () => {
    const table = (await call(api.url, 'GET', '/v1/language/translations?namespace=Language&format=key-value')).body;
    const keys = Object.keys(table['en-GB']);
    // Must stay next to the check below, because `every` is also true for an empty list and an
    // empty table would pass it.
    expect(keys).toContain('67.Language_English');
    // Keys start with a number and a dot, then the namespace and an underscore. One key from App
    // or Country would fail this.
    expect(keys.every((k) => /^\d+\.Language_/.test(k))).toBe(true);
  });
});
