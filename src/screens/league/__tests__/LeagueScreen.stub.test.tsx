/*
 * Feeds the league screen hand-written answers from an HTTP stub, to check how it loads, what it
 * does with incomplete or failed answers, and how tab strip and pager follow each other.
 * `answerLoad` has to register the answers before `renderScreen`, because the load starts with the
 * first draw. The stub is shared by all tests, so `stub.received` is emptied before each one. Its
 * length then tells how far a load got: one request for the competition, then seven for its
 * season.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { RouterProvider } from 'src/app/router';
import { HolderStack } from 'src/contexts/HolderStack';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { configureServicesForTests } from 'src/services/testing';
import { LeagueScreen } from '../LeagueScreen';
import { settled } from 'src/testSupport/waits';

// Answers the demo server never gives: records with parts missing or of the wrong kind.
const HASH = 'a'.repeat(32);
/**
 * The screen takes the hash from this record to build the season addresses, so it must be the same
 * one `SEASON` contains, or the seven requests would find no prepared answer.
 */
const LEAGUE = { id: 'odd-league', hash: HASH, name: 'Odd League' };
const SEASON = `/v1/sports/soccer/leagues/${HASH}/seasons/current`;

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
});
afterAll(() => stub.close());
beforeEach(() => {
  // Empties the stub's own array in place, so that the counts of 1 and 8 requests hold for each
  // test on its own.
  stub.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const SEASON_PARTS = ['', '/standings', '/fixtures', '/teams', '/groups', '/rounds', '/stages'];

type Part = { status?: number; body?: unknown; until?: Promise<unknown> };

/** Answers every request of the load; `parts` replaces the season answers by their suffix. */
function answerLoad(parts: Record<string, Part>, league: unknown = LEAGUE, until?: Promise<unknown>) {
  // The competition's answer is not held by `until`. The season requests need its hash, so holding
  // it would keep them from going out.
  stub.answer(`/v1/sports/soccer/leagues/${LEAGUE.id}`, { body: { data: { league } } });
  for (const part of SEASON_PARTS) {
    // A part's `body` replaces the default as a whole and is not merged with it. `until` comes
    // last, so the gate given for the load applies to all seven answers.
    stub.answer(`${SEASON}${part}`, { body: { data: {} }, ...parts[part], until });
  }
}

const renderScreen = () =>
  render(
    <RouterProvider>
      <HolderStack>
        <NavigationRouteContext.Provider value={{ key: 'league', name: 'SoccerLeagueScreen', params: { leagueId: LEAGUE.id } }}>
          <LeagueScreen />
        </NavigationRouteContext.Provider>
      </HolderStack>
    </RouterProvider>,
  );

/**
 * Team names derive from the id: `m1` plays as `Home m1` against `Away m1`. Without a timestamp
 * the `time` key is left out altogether, as in a record that lacks it.
 */
const match = (id: string, stage: number, round: number, timestamp?: number) => ({
  id,
  externalStageId: stage,
  externalRoundId: round,
  homeTeam: { id: `${id}-h`, name: `Home ${id}` },
  awayTeam: { id: `${id}-a`, name: `Away ${id}` },
  league: { id: LEAGUE.id, name: LEAGUE.name },
  ...(timestamp === undefined ? {} : { time: { status: 'NS', timestamp } }),
});

const pageIds = () => screen.getAllByTestId(/^LEAGUE_PAGE_/).map((page) => page.props.testID.replace('LEAGUE_PAGE_', ''));
/**
 * Throws when the tab is missing, so a false result here means that the tab is there but not
 * selected.
 */
const isActive = (id: string) => screen.getByTestId(`LEAGUE_TABS_${id}`).props.accessibilityState?.selected === true;

test('the seven season requests are all out before any answers, and the screen appears only once all have', async () => {
  // The promise runs its callback at once, so `release` is set before the next statement; the `!`
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // `LEAGUE` is also the default and is written out only to reach the third parameter, the gate
  // that holds the season answers.
  answerLoad({ '/fixtures': { body: { data: { fixtures: [match('m1', 1, 11, 1000)] } } } }, LEAGUE, gate);
  renderScreen();
  // Requested one after another, the second would wait for the first's held answer forever.
  await waitFor(() => expect(stub.received).toHaveLength(8));
  // The first entry is the competition request and is cut off. The other seven may arrive in any
  // order, so both lists are sorted.
  expect(
    stub.received
      .slice(1)
      .map((request) => request.path)
      .sort(),
  ).toEqual(SEASON_PARTS.map((part) => `${SEASON}${part}`).sort());
  expect(stub.received.slice(1).every((request) => request.query.hash === 'true')).toBe(true);
  expect(screen.queryByTestId('LEAGUE_SCREEN')).toBeNull();

  release();
  await screen.findByTestId('LEAGUE_SCREEN', {}, { timeout: 10_000 });
  expect(pageIds()).toEqual(['fixtures']);
});

test('missing standings, a group without rows, lists of the wrong kind and a stage without matches: the screen shows what it has', async () => {
  answerLoad({
    '/standings': { body: { data: { standings: null } } },
    '/groups': { body: { data: { groups: [{ id: 'g1', name: 'Group A' }, null, { id: 'g2', name: 'Group B', standings: 'none' }] } } },
    '/teams': { body: {} },
    '/fixtures': { body: { data: { fixtures: [match('late', 1, 11, 2000), null, match('untimed', 1, 11), match('early', 1, 12, 1000)] } } },
    '': { body: { currentStageId: 2, currentRoundId: 'unknown' } },
    // The current stage has no matches, so only the first stage is offered.
    '/stages': {
      body: [
        { id: 's1', externalId: 1, name: 'Regular Season' },
        { id: 's2', externalId: 2, name: 'Play-offs' },
      ],
    },
    '/rounds': { body: { message: 'not a list' } },
  });
  renderScreen();
  // Reaching the screen is already part of the check: an exception on one of these answers while
  // drawing would keep it from appearing.
  await screen.findByTestId('LEAGUE_SCREEN', {}, { timeout: 10_000 });
  expect(screen.getByTestId('LEAGUE_NAME')).toHaveTextContent('Odd League');
  expect(pageIds()).toEqual(['groups', 'fixtures']);
  expect(isActive('groups')).toBe(true);
  // The null entry between the two groups is dropped, while a group whose rows are missing or not
  // a list keeps its heading and simply has no rows.
  expect(screen.getAllByTestId('LEAGUE_GROUP_NAME').map((name) => name.props.children)).toEqual(['Group A', 'Group B']);
  expect(screen.queryAllByTestId('STANDING_ROW')).toHaveLength(0);

  // The chosen stage has no matches: no selector (one stage offered, no rounds) and the empty list.
  expect(screen.queryByTestId('LEAGUE_SELECTORS')).toBeNull();
  // Traced: `currentStageId` 2 selects `Play-offs`, but the matches all carry stage 1, so none
  // passes the filter.
  expect(within(screen.getByTestId('LEAGUE_PAGE_fixtures')).getByTestId('FIXTURES_EMPTY')).toBeTruthy();
});

test('a competition without stages or rounds lists every match earliest first, the untimed last', async () => {
  // The server order is 2000, no time, 1000. The expected order 1000, 2000, no time therefore
  // differs from it, so an unsorted list would fail.
  answerLoad({
    '/fixtures': { body: { data: { fixtures: [match('late', 1, 11, 2000), match('untimed', 1, 11), match('early', 1, 12, 1000)] } } },
    '/stages': { body: [] },
    '/rounds': { body: [] },
  });
  renderScreen();
  await screen.findByTestId('LEAGUE_SCREEN', {}, { timeout: 10_000 });
  expect(pageIds()).toEqual(['fixtures']);
  // The pattern picks the home team out of a row, since away names begin with `Away`. Trimming
  // keeps space drawn around the name out of the comparison.
  const homes = screen.getAllByTestId('FIXTURE_ITEM').map((item) =>
    within(item)
      .getByText(/^Home /)
      .props.children.trim(),
  );
  expect(homes).toEqual(['Home early', 'Home late', 'Home untimed']);
});

test.each([
  ['a body without a competition', {}, null],
  ['a failed season request', { '/rounds': { status: 500, body: { message: 'down' } } }, LEAGUE],
])('%s: only the bar with its back control', async (_, parts, league) => {
  // A null competition is passed on as null, because a default parameter replaces only undefined.
  answerLoad(parts, league);
  renderScreen();
  // Without a competition there is no hash to go on with, so the load stops after one request.
  // With one, all eight go out even though the rounds request fails.
  const expected = league ? 8 : 1;
  await waitFor(() => expect(stub.received).toHaveLength(expected));
  // The stub has the requests by now, but their answers may still be under way. Checking for
  // absence at once could pass merely because the screen had not drawn yet.
  await settled();
  expect(screen.getByTestId('BACK_BUTTON')).toBeTruthy();
  expect(screen.queryByTestId('LEAGUE_SCREEN')).toBeNull();
  expect(screen.queryByTestId('LEAGUE_PAGER')).toBeNull();
});

test('tab strip and pager keep in step both ways', async () => {
  // One standings row and one match give exactly two pages: standings at offset 0 and matches at
  // one window width.
  answerLoad({
    '/standings': { body: { data: { standings: [{ position: 1, teamName: 'Top', result: 'Promotion' }] } } },
    '/fixtures': { body: { data: { fixtures: [match('m1', 1, 11, 1000)] } } },
  });
  renderScreen();
  await screen.findByTestId('LEAGUE_SCREEN', {}, { timeout: 10_000 });
  const width = Dimensions.get('window').width;
  // The spy sits on the instance of the pager itself, found by its test id among all scroll views,
  // since the test renderer does no real scrolling.
  const scrollTo = jest.spyOn(
    screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'LEAGUE_PAGER')!.instance,
    'scrollTo',
  );

  // A press only scrolls; the pager's arrival moves the pill.
  fireEvent.press(screen.getByTestId('LEAGUE_TABS_fixtures'));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
  expect(isActive('standings')).toBe(true);

  const pager = screen.getByTestId('LEAGUE_PAGER');
  // Stands in for the end of the scroll animation, which the test has to report itself. Only this
  // event changes the selected tab.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(isActive('fixtures')).toBe(true);
  // Swiping back: the standings page is in view again as soon as the pager leaves the matches (a
  // scroll right after another arrives at the end of the pager's throttle interval).
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width - 40, y: 0 } } });
  // At `width - 40` a strip of 40 points of the standings page shows. That is enough to make it
  // the first page in view, although the matches still fill most of the window.
  await waitFor(() => expect(isActive('standings')).toBe(true));
});
