/*
 * Runs the favourites tab against a local HTTP stub, so contexts, requests and screens are
 * exercised together. The stub answers from variables that tests change midway, and it records the
 * requests, whose paths, order and number are then checked. Layout and scrolling have no native
 * side here, so tests fire those events themselves.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { PortalHost, PortalProvider } from 'src/components/elements/portal';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { configureServicesForTests } from 'src/services/testing';
import { fixtureRecord, renderWithHolders } from 'src/components/elements/fixtureitem/__tests__/holders';
import { startHttpStub, type HttpStub, type StubRequest } from 'src/testSupport/httpStub';
import { FavouriteTab } from '../FavouriteTab';

/**
 * The clubs the stub can deliver, keyed by hash; a requested hash that is not here is dropped from
 * the answer.
 */
const CLUBS: Record<string, { id: string; hash: string; name: string }> = {
  ajax: { id: 'club-ajax', hash: 'ajax', name: 'Ajax' },
  psv: { id: 'club-psv', hash: 'psv', name: 'PSV' },
  az: { id: 'club-az', hash: 'az', name: 'AZ' },
};

/**
 * The single match the stub knows, delivered when the requested hashes equal its hash exactly.
 */
const starred = fixtureRecord({ id: 'fav1', status: 'NS' });
/** An answer of this status in place of a body. */
class Failure {
  constructor(readonly status: number) {}
}

/**
 * Read when a request is answered, so a test can change it between two requests to act as a change
 * on the server.
 */
let followed: string[] = [];
let failFixtures = false;
let stub: HttpStub;

beforeAll(async () => {
  const answer = ({ path, query }: StubRequest) => {
    switch (path) {
      case '/v1/me/sports/soccer/teams':
        return { data: { favoriteTeams: followed.map((hash) => ({ hash })) } };
      case '/v1/sports/soccer/teams': {
        const hashes = (query.hashes ?? '').split(',').filter(Boolean);
        return { data: { teams: hashes.map((hash) => CLUBS[hash]).filter(Boolean) } };
      }
      case '/v1/me/sports/soccer/fixtures':
        return { data: { favoriteFixtures: [] } };
      case '/v1/sports/soccer/fixtures':
        return failFixtures ? new Failure(503) : { data: { fixtures: query.hashes === starred.hash ? [starred] : [] } };
      default:
        // Other requests made by the surrounding providers get an empty body instead of an error.
        return {};
    }
  };
  stub = await startHttpStub({
    answer: (request) => {
      const body = answer(request);
      return body instanceof Failure ? { status: body.status, body: { message: 'failed' } } : { body };
    },
  });
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
});
afterAll(() => stub.close());
// The stub and its record outlive a single test, so what one test followed, failed or requested
// must be cleared before the next.
beforeEach(() => {
  followed = [];
  failFixtures = false;
  stub.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const renderTab = () =>
  renderWithHolders(
    <PortalProvider>
      <FavouriteTab />
      <PortalHost name="modal" />
    </PortalProvider>,
  );

const PAGE = { width: 400, height: 700 };
/**
 * The pager's size stays 0 by 0 until this event is fired, and without a width scrolling never
 * changes the segment.
 */
const layOut = () => fireEvent(screen.getByTestId('FAVOURITE_PAGES'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PAGE } } });
const scrollPager = (x: number) => fireEvent.scroll(screen.getByTestId('FAVOURITE_PAGER'), { nativeEvent: { contentOffset: { x, y: 0 } } });
const teamsRequests = () => stub.requests.filter((request) => request.path === '/v1/sports/soccer/teams');
/**
 * Uses queryByTestId, which gives null for a missing button where getByTestId would throw, so its
 * absence can be asserted.
 */
const headerButton = () => screen.queryByTestId('TAB_NAV_BAR_RIGHT_BUTTON');

test('the clubs button shows only while the pager is on the clubs page', async () => {
  renderTab();
  layOut();
  expect(headerButton()).toBeNull();

  fireEvent.press(screen.getByText('135.App_FavoriteTabTeams'));
  // scrollTo is a mock on the prototype, so the press moves nothing and calls from any ScrollView
  // collect here; the check therefore looks for one matching call among them.
  const pagerScrolls = (ScrollView.prototype.scrollTo as jest.Mock).mock.calls;
  expect(pagerScrolls).toContainEqual([{ x: PAGE.width, y: 0, animated: true }]);
  // The press alone does not switch the segment: the pager's position does.
  expect(headerButton()).toBeNull();

  // Half of the 400 wide page is 200. Offset 120 falls short and keeps the matches, 200 turns to
  // the clubs, 150 keeps them, and 0 turns back.
  scrollPager(120);
  expect(headerButton()).toBeNull();
  scrollPager(200);
  expect(headerButton()).toBeTruthy();
  scrollPager(150);
  expect(headerButton()).toBeTruthy();
  scrollPager(0);
  expect(headerButton()).toBeNull();

  // Nothing followed: the clubs page shows its empty texts without asking for an empty list.
  expect(screen.getByText('137.App_EmptyFavoritesClubsTitle')).toBeTruthy();
  // The followed clubs must have been requested first; otherwise the empty check below could pass
  // merely because nothing had been sent yet.
  await waitFor(() => expect(stub.paths).toContain('/v1/me/sports/soccer/teams'));
  expect(teamsRequests()).toEqual([]);
});

test('unfollowing the last club empties the page without a request', async () => {
  followed = ['ajax'];
  const { holders } = renderTab();
  expect(await screen.findByText('Ajax')).toBeTruthy();
  // Counted once Ajax is on the page, so the request that loaded it is included and a further one
  // would show as a difference.
  const asked = teamsRequests().length;

  followed = [];
  // Changes the list held in the context directly, while the line above keeps the stub's answer in
  // step with it.
  act(() => holders.setLists({ favoriteTeams: [] }));
  expect(await screen.findByText('137.App_EmptyFavoritesClubsTitle')).toBeTruthy();
  expect(teamsRequests()).toHaveLength(asked);
});

test('followed clubs load by hash, open by hash, and reload after the picker closes', async () => {
  followed = ['psv', 'ajax'];
  const { holders } = renderTab();
  await waitFor(() => expect(screen.getAllByTestId('FAVORITE_TEAM_ITEM')).toHaveLength(2));
  expect(teamsRequests().at(-1)?.query.hashes).toBe('psv,ajax');
  // Compares the names in row order, which shows that the clubs keep the order of the hashes. The
  // pattern picks the text with a word character in each row.
  expect(screen.getAllByTestId('FAVORITE_TEAM_ITEM').map((row) => within(row).getByText(/\w/).props.children)).toEqual(['PSV', 'Ajax']);

  fireEvent.press(screen.getByText('Ajax'));
  expect(holders.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'TeamScreen', params: { teamHash: 'ajax' } }) }),
  );

  // The picker's button exists on the clubs page alone, so the pager needs a size and a scroll
  // before it can be pressed.
  layOut();
  scrollPager(PAGE.width);
  fireEvent.press(headerButton()!);
  expect(await screen.findByText('129.App_SoccerTeamsFavoriteModalTitle')).toBeTruthy();

  // The server's list grows while the picker is open. Closing it reloads the hashes, and their new
  // joined value requests all three clubs.
  followed = ['psv', 'ajax', 'az'];
  fireEvent.press(screen.getByText('130.App_SoccerTeamsFavoriteModalDoneButton'));
  expect(await screen.findByText('AZ')).toBeTruthy();
  expect(teamsRequests().at(-1)?.query.hashes).toBe('psv,ajax,az');
});

test('a favourite match leaves the page at once when unstarred; the empty texts follow', async () => {
  const { holders } = renderTab();
  expect(screen.getByText('123.App_EmptyFavoritesTitle')).toBeTruthy();
  act(() => holders.setLists({ favoriteFixtures: [starred.hash] }));
  await waitFor(() => expect(screen.getByTestId('STAR_FILLED')).toBeTruthy());

  // Requests from here on belong to the press. The row is checked right after it without waiting,
  // so it must vanish before any answer arrives.
  const asked = stub.requests.length;
  fireEvent.press(screen.getByTestId('ADD_FAVORITE_ITEM'));
  expect(screen.queryByTestId('FIXTURE_ITEM')).toBeNull();
  expect(screen.getByText('123.App_EmptyFavoritesTitle')).toBeTruthy();
  expect(stub.requests.slice(asked).map((r) => `${r.method} ${r.path}`)).not.toContain('GET /v1/sports/soccer/fixtures');
});

test('pull to refresh asks the entries, then the matches; a failure ends the indicator and keeps the list', async () => {
  const { holders } = renderTab();
  act(() => holders.setLists({ favoriteFixtures: [starred.hash] }));
  await waitFor(() => expect(screen.getByTestId('FIXTURE_ITEM')).toBeTruthy());

  failFixtures = true;
  // Dropping the requests of the first load leaves the refresh's own two, whose order is compared
  // below.
  stub.requests.length = 0;
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // onRefresh is started but not awaited, so the indicator can be seen on before the requests
  // finish.
  act(() => {
    control().props.onRefresh();
  });
  expect(control().props.refreshing).toBe(true);
  await waitFor(() => expect(control().props.refreshing).toBe(false));

  // The entries are asked first. The matches then answer 503, yet the indicator has ended and the
  // row is still there.
  expect(stub.paths).toEqual(['/v1/me/sports/soccer/fixtures', '/v1/sports/soccer/fixtures']);
  expect(screen.getByTestId('FIXTURE_ITEM')).toBeTruthy();
});
