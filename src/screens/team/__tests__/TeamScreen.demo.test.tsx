/*
 * Renders TeamScreen against a running test server and compares what it draws and requests with
 * what the same server answers to direct calls. The server and one signed-in token are shared by
 * the tests, while the request log is captured anew before each of them. A test that expects a
 * club finds one on the server, renders the screen by its hash, waits for the header and then
 * reports a layout by hand, since the pages are not drawn before that. The follow test changes
 * what the server stores for the shared user, so it ends by unfollowing again.
 */
import React, { useEffect } from 'react';
import { ActionSheetIOS, FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetHost } from 'src/components/elements/actionsheet';
import { FlashList } from '@shopify/flash-list';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { HolderStack } from 'src/contexts/HolderStack';
import { useTranslation } from 'src/contexts/TranslationContext';
import { signInNewUser } from 'src/contexts/__tests__/demoServer';
import { device } from 'src/platform/device';
import { configureServicesForTests } from 'src/services/testing';
import { captureRequestLog } from 'src/testSupport/logs';
import { demoApi } from 'src/testSupport/demoApi';
import { FakeNavigation, recordingNavigation } from 'src/testSupport/navigation';
import { TeamScreen } from '../TeamScreen';

let server: TestServer;
let token: string;
let log: string[];

type Club = { id: string; hash: string; name: string; founded: number; venue: { name: string; capacity: number; city: string } | null };

/**
 * Unwraps only the HTTP client's body. Team and fixture answers have a further data envelope of
 * their own, which callers unwrap themselves; the leagues answer has none, so its list is read
 * directly.
 */
const get = async (path: string) => (await demoApi(server.url).get(path)).data;
/**
 * A function rather than a constant, because the token is only set in beforeAll and has to be read
 * at the time of the call.
 */
const asUser = () => ({ headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } });
/**
 * Asks the server and not the screen, so a check on this list proves that a follow or unfollow was
 * stored and not just drawn.
 */
const followedHashes = async (): Promise<string[]> =>
  (await demoApi(server.url).get('/v1/me/sports/soccer/teams', asUser())).data.data.favoriteTeams.map((t: { hash: string }) => t.hash);

/** A club with more than one page of results, its stadium and founding year known. */
async function bigClub(): Promise<Club> {
  // The names are tried in order and the first hit of each search is taken, so each name tried has
  // to be known to the server.
  for (const name of ['Liverpool', 'Real Madrid', 'Barcelona', 'Ajax']) {
    const [club] = (await get(`/v1/sports/soccer/teams?name=${encodeURIComponent(name)}`)).data.teams as Club[];
    // With 20 results a page, anything on page 2 means more than 20 results: a club with 23 would
    // have 3 here.
    const second = (await get(`/v1/sports/soccer/teams/${club.hash}/fixtures/results?hash=true&page=2&limit=20`)).data.fixtures;
    // The first test reads the venue's capacity and the founding year without a fallback, so a
    // club lacking either is passed over.
    if (second.length > 0 && club.venue && club.founded) return club;
  }
  throw new Error('no club with two pages of results');
}

beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  // Silences the log during sign-in only; the restore two lines down lifts it before the tests set
  // up their own capture.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  token = await signInNewUser(server);
  jest.restoreAllMocks();
}, 60_000);
afterAll(() => server.close());
beforeEach(() => {
  // Holds the live array of captured lines, so a test can drop earlier requests by setting its
  // length to 0 and read later ones from the same variable.
  log = captureRequestLog().lines;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also undoes what single tests replace, such as the platform check, the action sheet and the
// list's scroll method, so no test inherits them.
afterEach(() => jest.restoreAllMocks());

/** The start-up loads the translation table; here the test does. */
function Translations() {
  // This fetch comes from the translation context and hides the global one. The void makes the
  // effect return undefined, as React accepts only a cleanup function as an effect's result.
  const { fetch } = useTranslation();
  useEffect(() => void fetch(), [fetch]);
  return null;
}

function renderScreen(teamHash: string) {
  // Records navigation actions instead of carrying them out; it is returned so that a test can
  // read what the screen dispatched.
  const navigation = recordingNavigation();
  render(
    <ActionSheetHost>
      <FakeNavigation navigation={navigation.handle} route={{ name: 'TeamScreen', params: { teamHash } }}>
        <HolderStack>
          <Translations />
          <TeamScreen />
        </HolderStack>
      </FakeNavigation>
    </ActionSheetHost>,
  );
  return navigation;
}

/** Request addresses from the log lines ("200 GET - <url> - 3ms", "GET 200 - <url> - 3ms"). */
const requested = () => log.map((line) => /(?:GET|POST|DELETE)(?: \d+)? - (\S+)/.exec(line)?.[1]).filter((url): url is string => !!url);
/**
 * Reads the data handed to the list rather than drawn rows, which a list without a layout need not
 * render. It gives an empty array while the list is not mounted, so waitFor can keep polling.
 */
const listData = (testID: string): { id: string }[] =>
  screen.UNSAFE_getAllByType(FlashList).find((list) => list.props.testID === testID)?.props.data ?? [];
/** The header, once the club and the translation table are both in. */
async function header() {
  // The longer timeout covers the club's request to the server; the label after it depends on the
  // translation table, which arrives separately.
  await screen.findByTestId('TEAM_HEADER', {}, { timeout: 15_000 });
  await screen.findByText('Overview');
  layOut();
}

/** The pages appear once the body has its size, which only a real layout reports. */
function layOut() {
  fireEvent(screen.getByTestId('TEAM_SCREEN'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
}

test('a club with two pages of results: header and overview, then page after page until a short one', async () => {
  const club = await bigClub();
  const pageOf = async (list: string, page: number): Promise<string[]> =>
    (await get(`/v1/sports/soccer/teams/${club.hash}/fixtures/${list}?hash=true&page=${page}&limit=20`)).data.fixtures.map(
      (f: { id: string }) => f.id,
    );
  /** Every page the server has, up to and including the first short one. */
  const allPages = async (list: string) => {
    const pages: string[][] = [];
    // The page number is worked out before the push, so it runs 1, 2, 3. With 45 matches the pages
    // hold 20, 20 and 5; with exactly 40 a third, empty page is fetched too, because only a short
    // page ends the loop.
    do pages.push(await pageOf(list, pages.length + 1));
    while (pages[pages.length - 1].length === 20);
    return pages;
  };
  const [results, coming] = [await allPages('results'), await allPages('upcoming')];
  // Without a second page the checks on paging below would pass without testing anything.
  expect(results.length).toBeGreaterThan(1);
  const leagues = (await get(`/v1/sports/soccer/teams/${club.hash}/leagues?hash=true`)).leagues as { name: string; isFriendly: boolean }[];

  // Forgets the direct requests made above, so that the paths checked later begin with the
  // screen's own.
  log.length = 0;
  const navigation = renderScreen(club.hash);
  await header();
  expect(screen.getByTestId('TEAM_NAME')).toHaveTextContent(club.name);
  expect(screen.getByTestId('TEAM_FOUNDED')).toHaveTextContent(`Founded ${club.founded}`);
  const capacity = within(screen.getByTestId('TEAM_VENUE_CAPACITY'));
  expect(capacity.getByText(new Intl.NumberFormat('en-GB').format(club.venue!.capacity))).toBeTruthy();
  // Two filters apply: the four numbered placeholders go by exact name, and any other competition
  // goes when its flag is exactly true. The order of the server is kept.
  expect(screen.getAllByTestId('TEAM_COMPETITION_NAME').map((node) => node.props.children)).toEqual(
    leagues.filter((l) => !/^Club Friendlies [1-4]$/.test(l.name) && l.isFriendly !== true).map((l) => l.name),
  );

  // The lists here are never laid out, so each one keeps signalling its end as pages arrive; extra
  // signals while a page is on its way must not ask for it again.
  for (let i = 0; i < 3; i++) fireEvent(screen.getByTestId('TEAM_RESULTS_LIST'), 'endReached');
  // Equality with the flattened pages checks order and completeness, and would also fail if a
  // repeated signal had appended a page twice.
  await waitFor(() => expect(listData('TEAM_RESULTS_LIST').map((f) => f.id)).toEqual(results.flat()), { timeout: 10_000 });
  // The test sends no signal to this list; its pages come from the signals the list gives by
  // itself.
  await waitFor(() => expect(listData('TEAM_MATCHES_LIST').map((f) => f.id)).toEqual(coming.flat()), { timeout: 10_000 });
  // The last page was short: a further signal asks nothing.
  fireEvent(screen.getByTestId('TEAM_RESULTS_LIST'), 'endReached');
  // Lets pending promises run, so that an unwanted request would be in the log before it is read.
  await act(async () => undefined);

  const paths = requested()
    .map((url) => url.replace(server.url, ''))
    .filter((path) => path.startsWith('/v1/sports/soccer/teams/'));
  const base = `/v1/sports/soccer/teams/${club.hash}`;
  // The club first, then both first pages and the competitions together, all by hash.
  expect(paths[0]).toBe(`${base}?hash=true`);
  // These three are sent together, so their order among themselves is not fixed; both sides are
  // sorted before comparing.
  expect(paths.slice(1, 4).sort()).toEqual(
    [
      `${base}/fixtures/results?hash=true&page=1&limit=20`,
      `${base}/fixtures/upcoming?hash=true&page=1&limit=20`,
      `${base}/leagues?hash=true`,
    ].sort(),
  );
  // Page numbers in the order they were asked for. Three pages must give 1, 2, 3; a page asked for
  // twice would show as 1, 2, 2, 3.
  const pagesAsked = (list: string) =>
    paths.filter((path) => path.startsWith(`${base}/fixtures/${list}?`)).map((path) => Number(/page=(\d+)/.exec(path)?.[1]));
  expect(pagesAsked('results')).toEqual(results.map((_, i) => i + 1));
  expect(pagesAsked('upcoming')).toEqual(coming.map((_, i) => i + 1));

  // A competition row opens the competition screen by the competition's id.
  fireEvent.press(screen.getAllByTestId('TEAM_COMPETITION')[0]);
  expect(navigation.actions.at(-1)).toMatchObject({
    type: 'PUSH',
    payload: { name: 'SoccerLeagueScreen', params: { leagueId: expect.any(String) } },
  });
}, 30_000);

test('the pager and the tab strip follow each other; the form’s show-more goes to the results', async () => {
  const club = await bigClub();
  // Replaced on the prototype so that it covers the instance the screen creates. Nothing really
  // scrolls, and the test plays the pager's part itself.
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  renderScreen(club.hash);
  await header();
  const pager = screen.getByTestId('TEAM_PAGER');
  // The offset of the item at index 1 is exactly one page width, so the test needs no width of its
  // own. The lookup demands a single FlatList on the screen, which is the pager.
  const width = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1).offset;

  fireEvent.press(screen.getByTestId('MENU_TAB_BAR_matches'));
  // The pages are overview 0, results 1 and matches 2, hence two widths.
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * width, animated: true });
  // A tap alone does not move the highlight; the pager does.
  expect(screen.getByTestId('MENU_TAB_BAR_overview')).toBeSelected();

  // Builds the entries a FlatList passes to its viewability callback. Within this test the name
  // hides the sign-in token.
  const token = (id: string, index: number) => ({ item: { id }, key: id, index, isViewable: true });
  // Halfway through a swipe two pages are in view; the first one listed gets the highlight, so
  // results wins over matches.
  act(() => fireEvent(pager, 'viewableItemsChanged', { viewableItems: [token('results', 1), token('matches', 2)], changed: [] }));
  expect(screen.getByTestId('MENU_TAB_BAR_results')).toBeSelected();
  // With no page in view the last highlight has to stay, rather than fall back to the first tab or
  // to none.
  act(() => fireEvent(pager, 'viewableItemsChanged', { viewableItems: [], changed: [] }));
  expect(screen.getByTestId('MENU_TAB_BAR_results')).toBeSelected();

  // iOS shows the form; its last tile scrolls to the results.
  fireEvent.press(within(screen.getByTestId('TEAM_OVERVIEW_FORM')).getByText('All results'));
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: width, animated: true });
}, 30_000);

test('Android shows no form on the overview', async () => {
  // Has to be in place before the render, so that the first drawing already follows the Android
  // branch.
  jest.spyOn(device, 'isIOS').mockReturnValue(false);
  renderScreen((await bigClub()).hash);
  await header();
  // Proves that the page itself is drawn; otherwise the missing form could just mean that nothing
  // has been laid out yet.
  expect(screen.getByTestId('TEAM_OVERVIEW_PAGE')).toBeTruthy();
  expect(screen.queryByTestId('TEAM_OVERVIEW_FORM')).toBeNull();
}, 30_000);

test('follow shows the followed pill and bell at once, then loads the options; unfollow goes through the prompt', async () => {
  const [club] = (await get('/v1/sports/soccer/teams?name=Feyenoord')).data.teams as Club[];
  let choose: ((index: number) => void) | undefined;
  // Keeps the callback instead of opening a sheet, so the test can answer as the user would, by
  // button index.
  const prompt = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
    choose = callback;
  });
  renderScreen(club.hash);
  await header();
  expect(screen.queryByTestId('TEAM_NOTIFICATIONS')).toBeNull();

  log.length = 0;
  fireEvent.press(screen.getByTestId('TEAM_FOLLOW'));
  // Before any answer from the server.
  expect(screen.getByTestId('TEAM_UNFOLLOW')).toHaveTextContent('Following');
  expect(screen.getByTestId('TEAM_NOTIFICATIONS')).toBeTruthy();
  // The screen was opened by hash, but this address needs the club's id, so the id must come from
  // the loaded club.
  await waitFor(() =>
    expect(requested().some((url) => url.endsWith(`/v1/me/sports/soccer/teams/${club.id}/notificationoptions`))).toBe(true),
  );
  const order = requested().map((url) => url.replace(server.url, ''));
  // The follow has to go out ahead of the request for the options, which belong to a followed
  // club.
  expect(order.indexOf('/v1/me/sports/soccer/teams')).toBeLessThan(
    order.indexOf(`/v1/me/sports/soccer/teams/${club.id}/notificationoptions`),
  );
  expect(await followedHashes()).toContain(club.hash);

  // The bell opens the club's notification sheet.
  fireEvent.press(screen.getByTestId('TEAM_NOTIFICATIONS'));
  expect(await screen.findByTestId('CLOSE_MODAL')).toBeTruthy();

  fireEvent.press(screen.getByTestId('TEAM_UNFOLLOW'));
  expect(prompt).toHaveBeenCalledTimes(1);
  // The positions matter: the callback gets the index of the chosen button, so 0 unfollows and 1
  // cancels in the calls below.
  expect(prompt.mock.calls[0][0]).toMatchObject({
    options: [`Unfollow ${club.name}`, 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
    userInterfaceStyle: 'dark',
  });
  // Cancel keeps the club followed.
  act(() => choose?.(1));
  expect(screen.getByTestId('TEAM_UNFOLLOW')).toBeTruthy();

  fireEvent.press(screen.getByTestId('TEAM_UNFOLLOW'));
  await act(async () => choose?.(0));
  expect(screen.getByTestId('TEAM_FOLLOW')).toBeTruthy();
  // The button changes before the server has necessarily handled the request, so the stored list
  // is polled until the club is gone.
  await waitFor(async () => expect(await followedHashes()).not.toContain(club.hash));
}, 30_000);

test('a hash the server does not know leaves only the navigation bar', async () => {
  renderScreen('0'.repeat(32));
  await screen.findByText('Back');
  // Wait until the club was really asked for; before that, a missing header would only mean that
  // nothing had happened yet.
  await waitFor(() => expect(requested().some((url) => url.includes(`/teams/${'0'.repeat(32)}`))).toBe(true));
  await act(async () => undefined);
  expect(screen.getByTestId('BACK_BUTTON')).toBeTruthy();
  expect(screen.queryByTestId('TEAM_HEADER')).toBeNull();
}, 30_000);
