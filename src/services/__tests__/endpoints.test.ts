/*
 * Checks the HTTP request that the client operations send, using one table for all of them. A row
 * holds a function that calls an operation and the method, path, query and body the server should
 * then see. The single test at the end runs each row against a local stub and compares the request
 * it recorded. The table is built while tests are collected, before the stub has an address, so
 * rows receive the clients as an argument when they run. To cover a new operation, add a row, and
 * extend the stub's default body if the operation reads a member it lacks.
 */
import { createApi, type Api } from '../api';
import { services } from '../services';
import { configureServicesForTests } from '../testing';
import { createApiService } from '../useApiService';
import { createLeagueService } from '../leagueService';
import { createSoccerService } from '../useSoccerService';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { captureLogs } from 'src/testSupport/logs';
import { SAVED_OPTIONS } from 'src/testSupport/notificationOptions';

// One body that every converting operation can read from.
const BODY = {
  data: {
    fixture: { id: 'f1' },
    fixtures: [],
    events: [],
    shootout: [],
    stats: null,
    probability: {},
    league: {},
    standings: [],
    teams: [],
    groups: [],
    season: {},
    favoriteFixtures: [],
  },
};

/**
 * The clients that depend on the stub's address, filled in by beforeAll. The shared services are
 * not among them: their rows use the imported object, which configureServicesForTests points at
 * the stub.
 */
type Clients = {
  api: Api;
  soccer: ReturnType<typeof createSoccerService> & ReturnType<typeof createLeagueService>;
  plain: ReturnType<typeof createApiService>;
};

/**
 * One operation and the request expected from it. Leaving out query or body is itself an
 * expectation: the request must then carry none.
 */
type Row = {
  name: string;
  call: (clients: Clients) => Promise<unknown>;
  method: string;
  /**
   * The path as it travels, with its percent escapes still in place and without the query.
   */
  path: string;
  /**
   * Values are text, since that is how they arrive: a limit of 10 is expected as '10' and true as
   * 'true'.
   */
  query?: Record<string, string>;
  /**
   * Left out means undefined, which is not the same as an empty record: a row expecting {} needs a
   * body to be sent.
   */
  body?: unknown;
};

const SOCCER_ME = '/v1/me/sports/soccer';
const FIXTURES = '/v1/sports/soccer/fixtures';
const LEAGUES = '/v1/sports/soccer/leagues';
const TEAMS = '/v1/sports/soccer/teams';
/**
 * The same object is passed to the update operations and expected back as the body, so the options
 * must go out unchanged.
 */
const options = SAVED_OPTIONS;

// Ids with "/" and "?" must arrive as one encoded segment, never as another path or a query.
const rows: Row[] = [
  // the structured client
  { name: 'api.healthcheck', call: ({ api }) => api.healthcheck(), method: 'GET', path: '/v1/healthcheck' },
  { name: 'api.app.banners.getActiveBanner', call: ({ api }) => api.app.banners.getActiveBanner(), method: 'GET', path: '/v1/app/banners' },
  {
    name: 'api.app.banners.dismissBanner',
    // Takes no data beyond the id, yet posts an empty record as its body, unlike signLegalDocument
    // and signup, which post none.
    call: ({ api }) => api.app.banners.dismissBanner('b/1'),
    method: 'POST',
    path: '/v1/app/banners/b%2F1/dismiss',
    body: {},
  },
  { name: 'api.me.getProfile', call: ({ api }) => api.me.getProfile(), method: 'GET', path: '/v1/me' },
  { name: 'api.me.getDevice', call: ({ api }) => api.me.getDevice(), method: 'GET', path: '/v1/me/device' },
  {
    name: 'api.me.updateDevice',
    call: ({ api }) => api.me.updateDevice({ locale: 'nl' }),
    method: 'PATCH',
    path: '/v1/me/device',
    body: { locale: 'nl' },
  },
  {
    name: 'api.me.signLegalDocument',
    // Both '?' and '=' are escaped, so 'v=2' stays part of the document's id instead of turning
    // into a parameter.
    call: ({ api }) => api.me.signLegalDocument('terms?v=2'),
    method: 'POST',
    path: '/v1/me/legaldocuments/terms%3Fv%3D2/sign',
  },
  {
    name: 'api.me.sports.soccer.getFixtures',
    // The number is passed as it is and arrives as the text '1766400000'.
    call: ({ api }) => api.me.sports.soccer.getFixtures({ params: { from: 1766400000 } }),
    method: 'GET',
    path: `${SOCCER_ME}/fixtures`,
    query: { from: '1766400000' },
  },
  {
    name: 'api.me.sports.soccer.addFixture',
    call: ({ api }) => api.me.sports.soccer.addFixture({ fixtureId: 'f1' }),
    method: 'POST',
    path: `${SOCCER_ME}/fixtures`,
    body: { fixtureId: 'f1' },
  },
  {
    name: 'api.me.sports.soccer.removeFixture',
    // Adding a fixture sends its id in the body, but removing one puts it in the path, where a
    // slash has to be escaped: 'f/1' becomes 'f%2F1'.
    call: ({ api }) => api.me.sports.soccer.removeFixture('f/1'),
    method: 'DELETE',
    path: `${SOCCER_ME}/fixtures/f%2F1`,
  },
  { name: 'api.me.sports.soccer.getTeams', call: ({ api }) => api.me.sports.soccer.getTeams(), method: 'GET', path: `${SOCCER_ME}/teams` },
  {
    name: 'api.me.sports.soccer.addTeam',
    call: ({ api }) => api.me.sports.soccer.addTeam({ teamId: 't1' }),
    method: 'POST',
    path: `${SOCCER_ME}/teams`,
    body: { teamId: 't1' },
  },
  {
    name: 'api.me.sports.soccer.removeTeam',
    call: ({ api }) => api.me.sports.soccer.removeTeam('t?1'),
    method: 'DELETE',
    path: `${SOCCER_ME}/teams/t%3F1`,
  },
  {
    name: 'api.me.sports.soccer.getTeamNotificationOptions',
    // The id stands in the middle of the path here. Unescaped, 't/1' would add a segment before
    // 'notificationoptions' and address something else.
    call: ({ api }) => api.me.sports.soccer.getTeamNotificationOptions('t/1'),
    method: 'GET',
    path: `${SOCCER_ME}/teams/t%2F1/notificationoptions`,
  },
  {
    name: 'api.me.sports.soccer.updateTeamNotificationOptions',
    call: ({ api }) => api.me.sports.soccer.updateTeamNotificationOptions('t1', options),
    method: 'PATCH',
    path: `${SOCCER_ME}/teams/t1/notificationoptions`,
    body: options,
  },
  {
    name: 'api.sports.soccer.fixtures.getByDate',
    call: ({ api }) => api.sports.soccer.fixtures.getByDate('2026-12-22'),
    method: 'GET',
    path: `${FIXTURES}/day/2026-12-22`,
  },
  {
    name: 'api.sports.soccer.fixtures.getAll',
    // The hashes travel as one parameter holding a comma-separated text, not as a repeated
    // parameter.
    call: ({ api }) => api.sports.soccer.fixtures.getAll({ params: { hashes: 'a,b' } }),
    method: 'GET',
    path: FIXTURES,
    query: { hashes: 'a,b' },
  },
  {
    name: 'api.sports.soccer.fixtures.get',
    // A numeric id is accepted and written into the path as it is; the external flag goes along as
    // a parameter.
    call: ({ api }) => api.sports.soccer.fixtures.get(19000, { params: { external: true } }),
    method: 'GET',
    path: `${FIXTURES}/19000`,
    query: { external: 'true' },
  },
  {
    name: 'api.sports.soccer.fixtures.getEvents',
    call: ({ api }) => api.sports.soccer.fixtures.getEvents('f/1'),
    method: 'GET',
    path: `${FIXTURES}/f%2F1/events`,
  },
  {
    name: 'api.sports.soccer.fixtures.getStats',
    call: ({ api }) => api.sports.soccer.fixtures.getStats('f1'),
    method: 'GET',
    path: `${FIXTURES}/f1/stats`,
  },
  {
    name: 'api.sports.soccer.fixtures.getProbability',
    call: ({ api }) => api.sports.soccer.fixtures.getProbability('f1'),
    method: 'GET',
    path: `${FIXTURES}/f1/probability`,
  },
  {
    name: 'api.sports.soccer.fixtures.getLineup',
    call: ({ api }) => api.sports.soccer.fixtures.getLineup('f1'),
    method: 'GET',
    path: `${FIXTURES}/f1/lineup`,
  },
  {
    name: 'api.sports.soccer.leagues.get',
    call: ({ api }) => api.sports.soccer.leagues.get(732, { params: { external: true } }),
    method: 'GET',
    path: `${LEAGUES}/732`,
    query: { external: 'true' },
  },
  {
    name: 'api.sports.soccer.leagues.getSeason',
    // Takes two ids in order, league then season. This row puts the reserved character in the
    // league id; the getStages row does so in the season id.
    call: ({ api }) => api.sports.soccer.leagues.getSeason('h/1', 'current', { params: { hash: true } }),
    method: 'GET',
    path: `${LEAGUES}/h%2F1/seasons/current`,
    query: { hash: 'true' },
  },
  {
    name: 'api.sports.soccer.leagues.getStandingsBySeason',
    call: ({ api }) => api.sports.soccer.leagues.getStandingsBySeason('h1', 'current'),
    method: 'GET',
    path: `${LEAGUES}/h1/seasons/current/standings`,
  },
  {
    name: 'api.sports.soccer.leagues.getGroupsBySeason',
    call: ({ api }) => api.sports.soccer.leagues.getGroupsBySeason('h1', 'current'),
    method: 'GET',
    path: `${LEAGUES}/h1/seasons/current/groups`,
  },
  {
    name: 'api.sports.soccer.leagues.getTeamsBySeason',
    call: ({ api }) => api.sports.soccer.leagues.getTeamsBySeason('h1', 'current'),
    method: 'GET',
    path: `${LEAGUES}/h1/seasons/current/teams`,
  },
  {
    name: 'api.sports.soccer.leagues.getFixturesBySeason',
    call: ({ api }) => api.sports.soccer.leagues.getFixturesBySeason('h1', 'current'),
    method: 'GET',
    path: `${LEAGUES}/h1/seasons/current/fixtures`,
  },
  {
    name: 'api.sports.soccer.leagues.getRounds',
    call: ({ api }) => api.sports.soccer.leagues.getRounds('h1', 'current'),
    method: 'GET',
    path: `${LEAGUES}/h1/seasons/current/rounds`,
  },
  {
    name: 'api.sports.soccer.leagues.getStages',
    // Covers escaping of the second id: 's?x' must become 's%3Fx', or the path would end at 's'
    // and '/stages' would land in the query.
    call: ({ api }) => api.sports.soccer.leagues.getStages('h1', 's?x'),
    method: 'GET',
    path: `${LEAGUES}/h1/seasons/s%3Fx/stages`,
  },
  {
    name: 'api.sports.soccer.teams.get',
    call: ({ api }) => api.sports.soccer.teams.get('h1', { params: { hash: true } }),
    method: 'GET',
    path: `${TEAMS}/h1`,
    query: { hash: 'true' },
  },
  {
    name: 'api.sports.soccer.teams.getAll',
    call: ({ api }) => api.sports.soccer.teams.getAll({ params: { name: 'aj' } }),
    method: 'GET',
    path: TEAMS,
    query: { name: 'aj' },
  },
  {
    name: 'api.sports.soccer.teams.getFixtures',
    call: ({ api }) => api.sports.soccer.teams.getFixtures('h1'),
    method: 'GET',
    path: `${TEAMS}/h1/fixtures`,
  },
  {
    name: 'api.sports.soccer.teams.getUpcomingFixtures',
    // Paging values go out beside the hash flag, and the numbers 1 and 10 arrive as text.
    call: ({ api }) => api.sports.soccer.teams.getUpcomingFixtures('h1', { params: { hash: true, page: 1, limit: 10 } }),
    method: 'GET',
    path: `${TEAMS}/h1/fixtures/upcoming`,
    query: { hash: 'true', page: '1', limit: '10' },
  },
  {
    name: 'api.sports.soccer.teams.getResultsFixtures',
    call: ({ api }) => api.sports.soccer.teams.getResultsFixtures('t/1'),
    method: 'GET',
    path: `${TEAMS}/t%2F1/fixtures/results`,
  },
  {
    name: 'api.sports.soccer.teams.getLeagues',
    call: ({ api }) => api.sports.soccer.teams.getLeagues('h1', { params: { hash: true } }),
    method: 'GET',
    path: `${TEAMS}/h1/leagues`,
    query: { hash: 'true' },
  },
  { name: 'api.user.auth.signup', call: ({ api }) => api.user.auth.signup(), method: 'POST', path: '/v1/users/auth/signup' },
  { name: 'api.mobile.getMobileVersion', call: ({ api }) => api.mobile.getMobileVersion(), method: 'GET', path: '/v1/mobile/version' },
  { name: 'api.mobile.getMobileSettings', call: ({ api }) => api.mobile.getMobileSettings(), method: 'GET', path: '/v1/mobile/settings' },
  // one operation of each back-office group
  {
    name: 'api.admin.auth.signIn',
    call: ({ api }) => api.admin.auth.signIn({ email: 'a@b.c' }),
    method: 'POST',
    path: '/v1/admin/auth/signin',
    body: { email: 'a@b.c' },
  },
  {
    name: 'api.app.versioning.update',
    // This sits in the same app group as the banners above, but its path lies under /v1/admin/app
    // rather than /v1/app.
    call: ({ api }) => api.app.versioning.update('v/1', { min: '1.0.0' }),
    method: 'PATCH',
    path: '/v1/admin/app/versioning/v%2F1',
    body: { min: '1.0.0' },
  },
  { name: 'api.banner.getBanner', call: ({ api }) => api.banner.getBanner('b/1'), method: 'GET', path: '/v1/admin/banners/b%2F1' },
  { name: 'api.caching.clearCache', call: ({ api }) => api.caching.clearCache(), method: 'POST', path: '/v1/admin/cache/clear', body: {} },
  {
    name: 'api.jobs.runners.run',
    // The runner's name is a path segment and is escaped like an id; the body is an empty record.
    call: ({ api }) => api.jobs.runners.run('seed?all'),
    method: 'POST',
    path: '/v1/admin/jobs/runners/seed%3Fall/run',
    body: {},
  },
  {
    name: 'api.language.translations.remove',
    call: ({ api }) => api.language.translations.remove('k/1'),
    method: 'DELETE',
    path: '/v1/admin/language/translations/k%2F1',
  },
  {
    name: 'api.notifications.send',
    call: ({ api }) => api.notifications.send({ title: 'Goal' }),
    method: 'POST',
    path: '/v1/admin/notifications/send',
    body: { title: 'Goal' },
  },
  {
    name: 'api.search.searchByIndexUid',
    // The index becomes a path segment, while the search text stays a parameter.
    call: ({ api }) => api.search.searchByIndexUid('teams', { params: { q: 'psv' } }),
    method: 'GET',
    path: '/v1/admin/search/teams',
    query: { q: 'psv' },
  },

  // the shared services
  { name: 'APIService.healthcheck', call: () => services.APIService.healthcheck(), method: 'GET', path: '/v1/healthcheck' },
  {
    name: 'APIService.userMigration',
    // The path starts at /legacy, without the /v1 prefix that the other rows' paths have, so a
    // prefix must not be added for the whole service.
    call: () => services.APIService.userMigration({ legacyId: 7 }),
    method: 'POST',
    path: '/legacy/user/migration',
    body: { legacyId: 7 },
  },
  { name: 'APIService.getMobileSettings', call: () => services.APIService.getMobileSettings(), method: 'GET', path: '/v1/mobile/settings' },
  { name: 'APIService.getMobileVersion', call: () => services.APIService.getMobileVersion(), method: 'GET', path: '/v1/mobile/version' },
  { name: 'APIService.getUserAccount', call: () => services.APIService.getUserAccount(), method: 'GET', path: '/v1/users/me' },
  {
    name: 'APIService.getUserDataSoccerFixtures',
    // Sends the same request as api.me.sports.soccer.getFixtures, so a change to that endpoint has
    // to be made in both clients.
    call: () => services.APIService.getUserDataSoccerFixtures({ params: { from: 1766400000 } }),
    method: 'GET',
    path: `${SOCCER_ME}/fixtures`,
    query: { from: '1766400000' },
  },
  {
    name: 'APIService.getUserDataSoccerTeams',
    call: () => services.APIService.getUserDataSoccerTeams(),
    method: 'GET',
    path: `${SOCCER_ME}/teams`,
  },
  {
    name: 'APIService.getSportSoccerTeams',
    call: () => services.APIService.getSportSoccerTeams({ params: { name: 'ajax' } }),
    method: 'GET',
    path: TEAMS,
    query: { name: 'ajax' },
  },
  {
    name: 'APIService.addSportSoccerTeamToFavorites',
    call: () => services.APIService.addSportSoccerTeamToFavorites({ teamId: 't1' }),
    method: 'POST',
    path: `${SOCCER_ME}/teams`,
    body: { teamId: 't1' },
  },
  {
    name: 'APIService.removeSportSoccerTeamFromFavorites',
    // With bare slashes, a URL parser would resolve 't/../1' to '1' and the request would remove
    // another team. Escaping the slashes keeps the dots inside a single segment.
    call: () => services.APIService.removeSportSoccerTeamFromFavorites('t/../1'),
    method: 'DELETE',
    path: `${SOCCER_ME}/teams/t%2F..%2F1`,
  },
  {
    name: 'APIService.addSportSoccerFixtureToFavorites',
    call: () => services.APIService.addSportSoccerFixtureToFavorites({ fixtureId: 'f1' }),
    method: 'POST',
    path: `${SOCCER_ME}/fixtures`,
    body: { fixtureId: 'f1' },
  },
  {
    name: 'APIService.removeSportSoccerFixtureFromFavorites',
    call: () => services.APIService.removeSportSoccerFixtureFromFavorites('f?1'),
    method: 'DELETE',
    path: `${SOCCER_ME}/fixtures/f%3F1`,
  },
  {
    name: 'APIService.getSportSoccerFixtureNotificationOptions',
    call: () => services.APIService.getSportSoccerFixtureNotificationOptions('f/1'),
    method: 'GET',
    path: `${SOCCER_ME}/fixtures/f%2F1/notificationoptions`,
  },
  {
    name: 'APIService.getFeatures',
    // The two arguments become version and platform; the operation adds format and enabled itself.
    call: () => services.APIService.getFeatures('1.0.0', 'ios'),
    method: 'GET',
    path: '/v1/app/features',
    query: { version: '1.0.0', platform: 'ios', format: 'array-string', enabled: 'true' },
  },
  {
    name: 'TranslationService.getTranslations',
    // Takes no arguments: the three namespaces, joined by commas into one value, and the format
    // are fixed by the operation.
    call: () => services.TranslationService.getTranslations(),
    method: 'GET',
    path: '/v1/language/translations',
    query: { namespace: 'App,Language,Country', format: 'key-value' },
  },

  // plain request operations
  {
    name: 'useApiService get',
    // The plain client takes a ready path from its caller, so escaping ids is the caller's task
    // here.
    call: ({ plain }) => plain.get('/v1/x', { params: { a: 1 } }),
    method: 'GET',
    path: '/v1/x',
    query: { a: '1' },
  },
  { name: 'useApiService post', call: ({ plain }) => plain.post('/v1/x', { b: 2 }), method: 'POST', path: '/v1/x', body: { b: 2 } },
  { name: 'useApiService put', call: ({ plain }) => plain.put('/v1/x', { c: 3 }), method: 'PUT', path: '/v1/x', body: { c: 3 } },
  { name: 'useApiService patch', call: ({ plain }) => plain.patch('/v1/x', { d: 4 }), method: 'PATCH', path: '/v1/x', body: { d: 4 } },
  { name: 'useApiService del', call: ({ plain }) => plain.del('/v1/x'), method: 'DELETE', path: '/v1/x' },

  // soccer operations
  { name: 'soccer.getFixture', call: ({ soccer }) => soccer.getFixture('f/1'), method: 'GET', path: `${FIXTURES}/f%2F1` },
  {
    name: 'soccer.getFixture external',
    // The optional second argument is a request configuration, whose params end up in the query.
    // The row above leaves it out and expects an empty query.
    call: ({ soccer }) => soccer.getFixture(19000, { params: { external: true } }),
    method: 'GET',
    path: `${FIXTURES}/19000`,
    query: { external: 'true' },
  },
  {
    name: 'soccer.getFixtureEvents',
    call: ({ soccer }) => soccer.getFixtureEvents('f?1'),
    method: 'GET',
    path: `${FIXTURES}/f%3F1/events`,
  },
  { name: 'soccer.getFixtureStats', call: ({ soccer }) => soccer.getFixtureStats('f1'), method: 'GET', path: `${FIXTURES}/f1/stats` },
  {
    name: 'soccer.getFixtureProbability',
    call: ({ soccer }) => soccer.getFixtureProbability('f1'),
    method: 'GET',
    path: `${FIXTURES}/f1/probability`,
  },
  { name: 'soccer.getFixtureLineup', call: ({ soccer }) => soccer.getFixtureLineup('f1'), method: 'GET', path: `${FIXTURES}/f1/lineup` },
  {
    name: 'soccer.getFixtures',
    call: ({ soccer }) => soccer.getFixtures({ params: { hashes: 'h1,h2' } }),
    method: 'GET',
    path: FIXTURES,
    query: { hashes: 'h1,h2' },
  },
  {
    name: 'soccer.getFixturesByDay',
    call: ({ soccer }) => soccer.getFixturesByDay('2026-12-22'),
    method: 'GET',
    path: `${FIXTURES}/day/2026-12-22`,
  },
  {
    name: 'soccer.addFixtureToUserObject',
    // Takes the bare id and wraps it as { fixtureId: 'f1' }, unlike
    // api.me.sports.soccer.addFixture, which is handed the whole record.
    call: ({ soccer }) => soccer.addFixtureToUserObject('f1'),
    method: 'POST',
    path: `${SOCCER_ME}/fixtures`,
    body: { fixtureId: 'f1' },
  },
  {
    name: 'soccer.removeFixtureFromUserObject',
    call: ({ soccer }) => soccer.removeFixtureFromUserObject('f/1'),
    method: 'DELETE',
    path: `${SOCCER_ME}/fixtures/f%2F1`,
  },
  {
    name: 'soccer.patchFixtureNotificationOptions',
    // Combines both concerns of an update: the id is escaped in the path and the options go out
    // unchanged in the body.
    call: ({ soccer }) => soccer.patchFixtureNotificationOptions('f/1', options),
    method: 'PATCH',
    path: `${SOCCER_ME}/fixtures/f%2F1/notificationoptions`,
    body: options,
  },
  { name: 'soccer.getLeague', call: ({ soccer }) => soccer.getLeague('l/1'), method: 'GET', path: `${LEAGUES}/l%2F1` },
  {
    name: 'soccer.getLeagueGroups',
    call: ({ soccer }) => soccer.getLeagueGroups('l1', '2026'),
    method: 'GET',
    path: `${LEAGUES}/l1/seasons/2026/groups`,
  },
  {
    name: 'soccer.getLeagueStandings',
    call: ({ soccer }) => soccer.getLeagueStandings('l1', '2026'),
    method: 'GET',
    path: `${LEAGUES}/l1/seasons/2026/standings`,
  },
  {
    name: 'soccer.getLeagueTeams',
    call: ({ soccer }) => soccer.getLeagueTeams('l1', '2026'),
    method: 'GET',
    path: `${LEAGUES}/l1/seasons/2026/teams`,
  },
  {
    name: 'soccer.getLeagueFixtures with round and stage',
    // Round comes before stage. The different numbers, 7 and 9, would expose a swap of the two
    // parameters.
    call: ({ soccer }) => soccer.getLeagueFixtures('l1', '2026', 7, 9),
    method: 'GET',
    path: `${LEAGUES}/l1/seasons/2026/fixtures`,
    query: { externalRoundId: '7', externalStageId: '9' },
  },
  {
    name: 'soccer.getLeagueFixtures without round and stage',
    // Arguments left out must disappear from the query altogether, not arrive as empty parameters
    // or as the text 'undefined'.
    call: ({ soccer }) => soccer.getLeagueFixtures('l1', '2026'),
    method: 'GET',
    path: `${LEAGUES}/l1/seasons/2026/fixtures`,
    query: {},
  },
  { name: 'soccer.getSeason', call: ({ soccer }) => soccer.getSeason('s/1'), method: 'GET', path: '/v1/sports/soccer/seasons/s%2F1' },
  { name: 'soccer.getSoccerUserObject', call: ({ soccer }) => soccer.getSoccerUserObject(), method: 'GET', path: '/v1/users/data/soccer' },
  {
    name: 'soccer.putUserSoccerObject',
    call: ({ soccer }) => soccer.putUserSoccerObject({ fixtures: [] }),
    method: 'PUT',
    path: '/v1/users/data/soccer',
    body: { fixtures: [] },
  },
];

let stub: HttpStub;
let clients: Clients;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  // One stub serves the whole table and gives BODY as its default answer, so operations that
  // convert their answer can resolve instead of rejecting for lack of data.
  stub = await startHttpStub({ defaultBody: BODY });
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
  // The first and last client get the address directly; the soccer and league services take none
  // and depend on the configuration set just above. Those two are spread into one object, so if
  // both had an operation of the same name, the league one would win.
  clients = {
    api: createApi({ logging: false, client: { baseURL: stub.baseUrl } }),
    soccer: { ...createSoccerService(), ...createLeagueService() },
    plain: createApiService({ baseURL: stub.baseUrl }),
  };
});
afterAll(() => stub.close());
// No row checks the log lines; each test has its own capture, which is undone afterwards.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

// The query defaults to an empty record, so a row without one insists that no parameters were
// sent. The body gets no default, which keeps 'no body' apart from 'an empty record'.
test.each(rows)('$name sends $method $path', async ({ call, method, path, query = {}, body }) => {
  // The stub's list keeps growing from row to row, so the count is taken first: with 12 requests
  // received before, there must be 13 after.
  const before = stub.received.length;
  // A rejected call fails the row, so an operation must also cope with the stub's answer, not just
  // send the right request.
  await call(clients);
  expect(stub.received).toHaveLength(before + 1);
  const request = stub.last();
  // Comparing the three as one object shows all their differences in a single failure message.
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
  expect(request.body).toEqual(body);
});
