/*
 * Draws the league screen against a test server started once for the whole run, and compares what
 * it shows with what the same server answers to direct requests. `beforeAll` fills `server` and
 * `leagues`, which the tests then share. A test renders through `tree`, waits on `loaded`, then
 * reads the screen or the request addresses gathered in `log`. Most expected rounds, teams and
 * counts are fetched through `season`, so they follow the server's data.
 */
import React, { useEffect, useState } from 'react';
import { act, screen, waitFor, within, render } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { MenuView } from '@react-native-menu/menu';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { RouterProvider } from 'src/app/router';
import { HolderStack } from 'src/contexts/HolderStack';
import { useTranslation } from 'src/contexts/TranslationContext';
import { configureServicesForTests } from 'src/services/testing';
import { captureRequestLog } from 'src/testSupport/logs';
import { demoApi } from 'src/testSupport/demoApi';
import { LeagueScreen } from '../LeagueScreen';

const CHAMPIONS_LEAGUE_ID = '618fbe5d42b128a547871ed3';

// A season's list draws hundreds of rows in the test renderer; a busy machine needs the time.
jest.setTimeout(30_000);

let server: TestServer;
let log: string[];

/**
 * A competition goes by three keys: `id` is the text id, `externalId` the provider's number, and
 * `hash` the key its season addresses are built from.
 */
type League = { id: string; externalId: number; hash: string; name: string };
let leagues: League[];

const get = async (path: string) => (await demoApi(server.url).get(path)).data;
/**
 * Builds the same address the screen is expected to request. `get` has already unwrapped the
 * response, so callers read `.data` once more for standings, groups and fixtures, while the season
 * record, rounds and stages are the body itself.
 */
const season = (league: League, part: string) => get(`/v1/sports/soccer/leagues/${league.hash}/seasons/current${part}?hash=true`);
/**
 * The `!` only quiets the type check: a number the server does not list gives undefined, and the
 * test fails where it first reads a field of it.
 */
const byNumber = (externalId: number) => leagues.find((league) => league.externalId === externalId)!;

beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  // Silences the log for the one request made during set-up. The restore below puts the real
  // `console.log` back before the first test runs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  leagues = (await get('/v1/sports/soccer/leagues')).data.leagues;
  jest.restoreAllMocks();
}, 60_000);
afterAll(() => server.close());
beforeEach(() => {
  // The variable is replaced for each test, and `leagueRequests` reads it when called, so requests
  // of an earlier test do not count in a later one.
  log = captureRequestLog().lines;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Loads the translation table (and a language) before the screen draws, as the start-up does. */
function Translated({ language, children }: { language?: string; children: React.ReactNode }) {
  const { fetch, updateLanguage } = useTranslation();
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    fetch().then(() => {
      // The language is set before `isReady`, so the screen's first draw already has it. If
      // `fetch` fails, nothing is drawn and the wait in `loaded` runs out.
      if (language) updateLanguage(language);
      setIsReady(true);
    });
  }, [fetch, updateLanguage, language]);
  return isReady ? <>{children}</> : null;
}

/**
 * Kept apart from `render` so that a test can pass the same structure to `rerender` with another
 * id. The element types and the route key stay equal, so React updates the open screen instead of
 * mounting a new one.
 */
const tree = (leagueId: string | number, language?: string) => (
  <RouterProvider>
    <HolderStack>
      <Translated language={language}>
        <NavigationRouteContext.Provider value={{ key: 'league', name: 'SoccerLeagueScreen', params: { leagueId } }}>
          <LeagueScreen />
        </NavigationRouteContext.Provider>
      </Translated>
    </HolderStack>
  </RouterProvider>
);

const renderScreen = (leagueId: string | number, language?: string) => render(tree(leagueId, language));

/**
 * The screen appears after a chain of real requests, so this waits far longer than the library's
 * default of one second, yet stays within the test timeout.
 */
const loaded = () => screen.findByTestId('LEAGUE_SCREEN', {}, { timeout: 15_000 });

/** League request addresses from the log lines ("200 GET - <url> - 3ms"), without the server's origin. */
const leagueRequests = () =>
  log
    .map((line) => /GET(?: \d+)? - (\S+)/.exec(line)?.[1])
    .filter((url): url is string => !!url && url.includes('/soccer/leagues/'))
    .map((url) => url.replace(server.url, ''));

/**
 * Suffixes put after `/seasons/current`, one for each of the seven season requests. Their order
 * carries no meaning, as both sides are sorted before they are compared.
 */
const SEASON_PARTS = ['', '/fixtures', '/groups', '/rounds', '/stages', '/standings', '/teams'];

/**
 * Turns `LEAGUE_PAGE_standings` into `standings`, in the order the pages are drawn. With no page
 * at all, `getAllByTestId` throws rather than giving an empty list.
 */
const pageIds = () => screen.getAllByTestId(/^LEAGUE_PAGE_/).map((page) => page.props.testID.replace('LEAGUE_PAGE_', ''));
/**
 * Uses a query that returns null, so that a test can assert a tab is absent; `isActive` then
 * reports false for such a tab.
 */
const tabOf = (id: string) => screen.queryByTestId(`LEAGUE_TABS_${id}`);
const isActive = (id: string) => tabOf(id)?.props.accessibilityState?.selected === true;

test('a number asks for the competition by its provider number, then the seven season lists by its hash', async () => {
  const eredivisie = byNumber(72);
  renderScreen(72);
  await loaded();
  expect(screen.getByTestId('LEAGUE_NAME')).toHaveTextContent('Eredivisie');

  // The addresses are read before the test makes its own `season` request, so that one cannot be
  // among them. The competition request must come first, because its answer holds the hash the
  // other seven need.
  const [first, ...rest] = leagueRequests();
  expect(first).toBe('/v1/sports/soccer/leagues/72?external=true');
  // Comparing the whole list also fails on a missing, repeated or extra request, while sorting
  // leaves the order of the seven open.
  expect(rest.sort()).toEqual(
    SEASON_PARTS.map((part) => `/v1/sports/soccer/leagues/${eredivisie.hash}/seasons/current${part}?hash=true`).sort(),
  );

  const { standings } = (await season(eredivisie, '/standings')).data;
  // Rows are counted over the whole screen. That works because this competition has no groups
  // page, whose tables could add rows of their own.
  expect(screen.getAllByTestId('STANDING_ROW')).toHaveLength(standings.length);
  expect(pageIds()).toEqual(['standings', 'fixtures']);
  expect(tabOf('groups')).toBeNull();
  expect(isActive('standings')).toBe(true);
});

test('a text id asks for the competition without a query, and the matches page shows the current round', async () => {
  const premierLeague = byNumber(8);
  renderScreen(premierLeague.id, 'en');
  await loaded();
  expect(leagueRequests()[0]).toBe(`/v1/sports/soccer/leagues/${premierLeague.id}`);
  expect(screen.getByTestId('LEAGUE_NAME')).toHaveTextContent('Premier League');

  // The fixtures answer has its list under `data`, unlike the other two, hence the destructuring
  // of the third item only.
  const [current, rounds, { data }] = await Promise.all([
    season(premierLeague, ''),
    season(premierLeague, '/rounds'),
    season(premierLeague, '/fixtures'),
  ]);
  // The season names its current round by the provider's number, so it is matched with
  // `externalId` and not with the round's text `id`.
  const round = rounds.find((r: { externalId: number }) => r.externalId === current.currentRoundId);
  // One stage: only the round selector, on the season's current round.
  expect(screen.queryByTestId('LEAGUE_STAGE_SELECT')).toBeNull();
  expect(screen.getByTestId('LEAGUE_ROUND_SELECT_VALUE')).toHaveTextContent(`Round ${round.name}`);
  // The expected first row is the match with the lowest timestamp in the current round. `filter`
  // makes a new array, so sorting leaves the fetched list in its order.
  const first = data.fixtures
    .filter((f: { externalRoundId: number }) => f.externalRoundId === round.externalId)
    .sort((a: { time: { timestamp: number } }, b: { time: { timestamp: number } }) => a.time.timestamp - b.time.timestamp)[0];
  const rows = within(screen.getByTestId('LEAGUE_PAGE_fixtures')).getAllByTestId('FIXTURE_ITEM');
  expect(within(rows[0]).getByText(first.homeTeam.name)).toBeTruthy();
});

test('a competition with groups only opens on its groups, under the standings label, with one legend', async () => {
  const worldCup = byNumber(732);
  renderScreen(732, 'en');
  await loaded();
  const { groups } = (await season(worldCup, '/groups')).data;
  expect(pageIds()).toEqual(['groups', 'fixtures']);
  expect(isActive('groups')).toBe(true);
  expect(tabOf('groups')).toHaveTextContent('Standings');
  // Compares the names in drawing order, so the groups must also follow the order in which the
  // server lists them.
  expect(screen.getAllByTestId('LEAGUE_GROUP_NAME').map((name) => name.props.children)).toEqual(
    groups.map((g: { name: string }) => g.name),
  );
  // The legend is searched on the whole screen: several group tables share one, and a legend per
  // group would make this list longer than one.
  const legends = screen.getAllByTestId('LEAGUE_STANDINGS_LEGEND');
  expect(legends).toHaveLength(1);
  expect(
    within(legends[0])
      .getAllByTestId('LEGEND_ENTRY')
      .map((entry) => within(entry).getByText(/.+/).props.children),
  ).toEqual(['8th Finals']);
});

test('a competition with nothing but matches shows only the matches, earliest first, without selectors', async () => {
  const friendlies = byNumber(667);
  renderScreen(667);
  await loaded();
  expect(pageIds()).toEqual(['fixtures']);
  expect(isActive('fixtures')).toBe(true);
  expect(screen.queryByTestId('LEAGUE_SELECTORS')).toBeNull();
  const { fixtures } = (await season(friendlies, '/fixtures')).data;
  // The sort is stable, so of several matches with the same earliest kick-off the one the server
  // lists first is expected on top.
  const earliest = [...fixtures].sort((a, b) => a.time.timestamp - b.time.timestamp)[0];
  const rows = screen.getAllByTestId('FIXTURE_ITEM');
  expect(within(rows[0]).getByText(earliest.homeTeam.name)).toBeTruthy();
  expect(within(rows[0]).getByText(earliest.awayTeam.name)).toBeTruthy();
});

test('choosing a stage brings its first round; choosing a round keeps the stage (Dutch titles)', async () => {
  const cl = leagues.find((league) => league.id === CHAMPIONS_LEAGUE_ID)!;
  renderScreen(CHAMPIONS_LEAGUE_ID, 'nl');
  await loaded();
  const [stages, rounds, { data }] = await Promise.all([season(cl, '/stages'), season(cl, '/rounds'), season(cl, '/fixtures')]);
  // Stages are looked up by the server's English name, while the screen is expected to show the
  // Dutch title for the same record.
  const phase = stages.find((s: { name: string }) => s.name === 'League Phase');
  const phaseRounds = rounds.filter((r: { externalStageId: number }) => r.externalStageId === phase.externalId);

  // The menu is driven through its props, as its native pop-up does not open in the test renderer.
  // Each call searches the tree again, so the handler comes from the latest draw and not from one
  // before a selection changed.
  const menu = (testID: string) => screen.UNSAFE_getAllByType(MenuView).find((view) => view.props.testID === testID)!;
  const stageMenu = () => menu('LEAGUE_STAGE_SELECT');
  expect(stageMenu().props.actions.map((a: { title: string }) => a.title)).toContain('Competitiefase');
  // The menu event carries the record's text `id`, not its provider number. The async `act` lets
  // the state changes that follow finish before the next line reads the screen.
  await act(async () => stageMenu().props.onPressAction({ nativeEvent: { event: phase.id } }));
  expect(screen.getByTestId('LEAGUE_STAGE_SELECT_VALUE')).toHaveTextContent('Competitiefase');
  expect(screen.getByTestId('LEAGUE_ROUND_SELECT_VALUE')).toHaveTextContent(`Speelronde ${phaseRounds[0].name}`);

  // The third round differs from the first, which the stage choice has just selected, so the title
  // can only match if the press took effect.
  const third = phaseRounds[2];
  const roundMenu = menu('LEAGUE_ROUND_SELECT');
  await act(async () => roundMenu.props.onPressAction({ nativeEvent: { event: third.id } }));
  expect(screen.getByTestId('LEAGUE_ROUND_SELECT_VALUE')).toHaveTextContent(`Speelronde ${third.name}`);
  expect(screen.getByTestId('LEAGUE_STAGE_SELECT_VALUE')).toHaveTextContent('Competitiefase');
  type Pair = { homeTeam: { name: string }; awayTeam: { name: string } };
  const pairs: Pair[] = data.fixtures.filter((f: { externalRoundId: number }) => f.externalRoundId === third.externalId);
  const items = within(screen.getByTestId('LEAGUE_PAGE_fixtures')).getAllByTestId('FIXTURE_ITEM');
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    // Both names must come from the same pair. Looking for one team alone would also accept that
    // team's match from another round.
    const isOfRound = pairs.some((p) => within(item).queryByText(p.homeTeam.name) && within(item).queryByText(p.awayTeam.name));
    expect(isOfRound).toBe(true);
  }
});

test('given another competition while open, the screen shows that one, not the first under its name', async () => {
  const { rerender } = renderScreen(72);
  await loaded();
  expect(screen.getByTestId('LEAGUE_NAME')).toHaveTextContent('Eredivisie');
  // Only the `leagueId` in the route changes here, from 72 to 8, so the screen must load again
  // without being mounted anew.
  rerender(tree(8));
  await waitFor(() => expect(screen.getByTestId('LEAGUE_NAME')).toHaveTextContent('Premier League'), { timeout: 15_000 });
});
