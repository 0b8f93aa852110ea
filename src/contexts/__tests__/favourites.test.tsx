/*
 * Exercises the favourite matches and clubs end to end: the holders in the app, the requests they
 * send and what the demo server stores. A Probe component copies the current value of three hooks
 * into one object, through which the tests act and read. Changes show in the lists at once and
 * reach the server afterwards, so tests check the local list first and then wait for the server.
 * The last group sends the app's requests through a proxy that can refuse or drop them, to see
 * changes taken back, repeated or left alone.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import type { TestServer } from '../../../server/testing';
import { services } from 'src/services/services';
import { demoApi } from 'src/testSupport/demoApi';
import { AppFavoritesContextProvider, useAppFavorites, type AppFavoritesContextValue } from '../AppFavoritesContext';
import { SportSoccerContextProvider, useSportSoccerContext, type SportSoccerContextValue } from '../SportSoccerContext';
import { UserContextProvider } from '../UserContext';
import { useUserSportsSoccer, type UserSportsSoccerContextValue } from '../UserSportsSoccerContext';
import { comingFixtures, forgetUser, requestLog, signInNewUser, startDemoServer, type DemoFixture } from './demoServer';
import { configureServicesForTests } from 'src/services/testing';
import { startFaultProxy, type Fault, type FaultProxy } from 'src/services/__tests__/faultProxy';
import { currentNotice, dismissNotice } from 'src/components/elements/notice/notices';
import { FAVORITE_FIXTURE_FAILED_NOTICE, FAVORITE_TEAM_FAILED_NOTICE } from '../UserSportsSoccerContext';
import { SAVED_OPTIONS } from 'src/testSupport/notificationOptions';
import { settled } from 'src/testSupport/waits';

type Holders = {
  lists: UserSportsSoccerContextValue;
  favourites: AppFavoritesContextValue;
  entries: SportSoccerContextValue;
};

function renderFavourites() {
  const holders = {} as Holders;
  // Runs on each draw and overwrites the fields, so holders.lists and the others give the latest
  // values. A list read into a variable earlier stays the old one.
  function Probe() {
    holders.lists = useUserSportsSoccer();
    holders.favourites = useAppFavorites();
    holders.entries = useSportSoccerContext();
    return null;
  }
  // The favourites tab's provider is innermost: it works from the starred matches held further
  // out.
  const view = render(
    <SportSoccerContextProvider>
      <UserContextProvider>
        <AppFavoritesContextProvider>
          <Probe />
        </AppFavoritesContextProvider>
      </UserContextProvider>
    </SportSoccerContextProvider>,
  );
  return { ...view, holders };
}

let server: TestServer;
let matches: DemoFixture[];
let log: ReturnType<typeof requestLog>;

beforeAll(async () => {
  server = await startDemoServer();
  // Needs the running server. The matches have not started when they are picked, so their data
  // should stay the same while the tests run.
  matches = await comingFixtures(server, 3);
}, 60_000);
afterAll(() => server.close());

beforeEach(async () => {
  log = requestLog();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A fresh account per test means empty favourites on the server, although the server itself is
  // shared.
  await signInNewUser(server);
});
afterEach(async () => {
  // Real timers come back first, since the clean-up below is awaited and a failed test may have
  // left the fake clock running.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await forgetUser();
});

/** The server's own view of this user's favourite matches. */
async function serverHashes(): Promise<string[]> {
  // Asks the server directly, past the holders under test. The outer data is the response body,
  // the inner one the server's own wrapper.
  const { data } = await demoApi(server.url).get('/v1/me/sports/soccer/fixtures');
  return data.data.favoriteFixtures.map((entry: DemoFixture) => entry.hash);
}

describe('favourite lists', () => {
  test('a star shows at once and the server learns it afterwards', async () => {
    const [first] = matches;
    const { holders } = renderFavourites();
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    expect(holders.lists.favoriteFixtures).toEqual([first.hash]);
    // Adding a star returns no promise to await, so the server is polled until it has the change.
    await waitFor(async () => expect(await serverHashes()).toEqual([first.hash]));

    // A fresh holder reads the list back from the server.
    const again = renderFavourites();
    await act(() => again.holders.lists.fetchFavoriteFixtures());
    expect(again.holders.lists.favoriteFixtures).toEqual([first.hash]);

    act(() => holders.lists.removeFavoriteFixture(first.id, first.hash));
    expect(holders.lists.favoriteFixtures).toEqual([]);
    await waitFor(async () => expect(await serverHashes()).toEqual([]));
  });

  test('adding twice keeps two copies; one removal takes one', () => {
    const [first] = matches;
    const { holders } = renderFavourites();
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    expect(holders.lists.favoriteFixtures).toEqual([first.hash, first.hash]);
    // Removal works on a single copy: two equal hashes become one, not none.
    act(() => holders.lists.removeFavoriteFixture(first.id, first.hash));
    expect(holders.lists.favoriteFixtures).toEqual([first.hash]);
  });

  test('removing a match that is not starred sends nothing', () => {
    const [first, second] = matches;
    // The spy still lets calls through; it is there to show that a hash absent from the list
    // causes no request.
    const remove = jest.spyOn(services.APIService, 'removeSportSoccerFixtureFromFavorites');
    const { holders } = renderFavourites();
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    act(() => holders.lists.removeFavoriteFixture(second.id, second.hash));
    expect(remove).not.toHaveBeenCalled();
    expect(holders.lists.favoriteFixtures).toEqual([first.hash]);
  });

  test('followed clubs are added and removed on the server', async () => {
    const { data } = await demoApi(server.url).get(`/v1/sports/soccer/fixtures/${matches[0].id}`);
    const club: { id: string; hash: string } = data.data.fixture.homeTeam;
    const { holders } = renderFavourites();
    // Unlike stars, club changes return a promise, so act can wait for the server's answer. The id
    // is for the request and the hash is what the list keeps.
    await act(() => holders.lists.addFavoriteTeam(club.id, club.hash));
    const again = renderFavourites();
    await act(() => again.holders.lists.fetchFavoriteTeams());
    expect(again.holders.lists.favoriteTeams).toEqual([club.hash]);

    await act(() => again.holders.lists.removeFavoriteTeam(club.id, club.hash));
    expect(again.holders.lists.favoriteTeams).toEqual([]);
    // The first view has its own providers and still needs a fetch to learn that the club was
    // removed in the second.
    await act(() => holders.lists.fetchFavoriteTeams());
    expect(holders.lists.favoriteTeams).toEqual([]);
  });
});

describe('favourite matches for the favourites tab', () => {
  test('with nothing starred no request is sent and the list is empty', async () => {
    const { holders } = renderFavourites();
    await act(() => holders.favourites.fetchFavoriteFixtures());
    expect(holders.favourites.favoriteFixtures).toEqual([]);
    // The question mark limits this to the list request with its query; addresses under /v1/me do
    // not match.
    expect(log.lines.filter((line) => line.includes('/v1/sports/soccer/fixtures?'))).toEqual([]);
  });

  test('starred matches come by kick-off; an unstarred one leaves before the refetch answers', async () => {
    // Sorted as a copy, because sort works in place and matches is shared by the tests.
    const [early, middle, late] = [...matches].sort((a, b) => a.time.timestamp - b.time.timestamp);
    const { holders } = renderFavourites();
    act(() => {
      // Starred out of kick-off order, so the sorted result cannot simply be the order of
      // starring.
      holders.lists.addFavoriteFixture(late.id, late.hash);
      holders.lists.addFavoriteFixture(early.id, early.hash);
      holders.lists.addFavoriteFixture(middle.id, middle.hash);
    });
    // No fetch is called here: the change in the starred list is enough to load the matches.
    await waitFor(() => expect(holders.favourites.favoriteFixtures).toHaveLength(3));
    const order = holders.favourites.favoriteFixtures.map((fixture) => fixture.time?.timestamp ?? 0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(holders.favourites.favoriteFixtures.map((fixture) => fixture.hash)).toContain(early.hash);

    act(() => holders.lists.removeFavoriteFixture(middle.id, middle.hash));
    // Read straight after act without waiting, so the match must have been dropped locally and not
    // by a new answer.
    expect(holders.favourites.favoriteFixtures.map((fixture) => fixture.hash)).not.toContain(middle.hash);
    expect(holders.favourites.favoriteFixtures).toHaveLength(2);
  });

  test('a refresh keeps the objects of matches that did not change', async () => {
    const [first] = matches;
    const { holders } = renderFavourites();
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    await waitFor(() => expect(holders.favourites.favoriteFixtures).toHaveLength(1));
    const before = holders.favourites.favoriteFixtures;
    await act(() => holders.favourites.fetchFavoriteFixtures());
    // A match that has not started yet is the same on the second answer.
    expect(holders.favourites.favoriteFixtures).toBe(before);
  });
});

describe('favourite entries with notification options', () => {
  test('add, look up, change options and remove', async () => {
    const [first] = matches;
    const { holders } = renderFavourites();
    // This holder takes the id alone; the hash checked below is not supplied by the caller.
    await act(() => holders.entries.addFixture(first.id));
    expect(holders.entries.hasFavoriteFixture(first.id)).toBe(true);
    expect(holders.entries.getFavoriteFixture(first.id)).toMatchObject({ id: first.id, hash: first.hash });

    const options = SAVED_OPTIONS;
    await act(() => holders.entries.patchFavoriteFixtureNotificationOptions(first.id, options));
    const { data } = await demoApi(server.url).get(`/v1/me/sports/soccer/fixtures/${first.id}/notificationoptions`);
    expect(data.data.notificationOptions).toEqual(options);

    await act(() => holders.entries.removeFixture(first.id));
    expect(holders.entries.hasFavoriteFixture(first.id)).toBe(false);
    expect(holders.entries.favoriteFixtures).toEqual([]);
  });
});

describe('time windows', () => {
  // Takes the from value of the latest request. It is in seconds, hence the division by 1000 in
  // the expected values.
  const fromOf = (spy: jest.SpyInstance) => spy.mock.calls[spy.mock.calls.length - 1][0].params.from;

  // Twelve hours before 11:00 is 23:00 on the 21st, which gives midnight of the 21st. Twelve hours
  // before 13:00 is 01:00 on the 22nd, which gives midnight of the 22nd.
  test.each([
    ['11:00', '2026-12-22T11:00:00+01:00', '2026-12-21T00:00:00+01:00'],
    ['13:00', '2026-12-22T13:00:00+01:00', '2026-12-22T00:00:00+01:00'],
  ])('at %s the entries are asked from midnight of the day current 12 hours ago', async (_at, now, from) => {
    const { holders } = renderFavourites();
    const ask = jest.spyOn(services.APIService, 'getUserDataSoccerFixtures');
    // advanceTimers lets the fake clock move along with real time, so the request can still
    // complete while the date is fixed to the case.
    jest.useFakeTimers({ now: new Date(now), advanceTimers: true });
    await act(() => holders.entries.fetchFavoriteFixtures());
    expect(fromOf(ask)).toBe(new Date(from).getTime() / 1000);
  });

  test('the starred hashes are asked from exactly 24 hours ago', async () => {
    const { holders } = renderFavourites();
    const ask = jest.spyOn(services.APIService, 'getUserDataSoccerFixtures');
    jest.useFakeTimers({ now: new Date('2026-12-22T13:00:00+01:00'), advanceTimers: true });
    await act(() => holders.lists.fetchFavoriteFixtures());
    // No rounding to midnight here, unlike the entries above: 13:00 on the 22nd gives 13:00 on the
    // 21st.
    expect(fromOf(ask)).toBe(new Date('2026-12-21T13:00:00+01:00').getTime() / 1000);
  });
});

test('outside their providers the favourite holders only warn', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const holders = {} as Holders;
  function Probe() {
    holders.lists = useUserSportsSoccer();
    holders.favourites = useAppFavorites();
    holders.entries = useSportSoccerContext();
    return null;
  }
  render(<Probe />);
  holders.lists.addFavoriteFixture('f1', 'h1');
  await holders.favourites.fetchFavoriteFixtures();
  await holders.entries.fetchFavoriteFixtures();
  // The add was only warned about, so not even the local list took the hash.
  expect(holders.lists.favoriteFixtures).toEqual([]);
  expect(warn.mock.calls.map(([text]) => text)).toEqual([
    'missing user sport soccer context provider, addFavoriteFixture',
    'missing app favorites context, fetchFavoriteFixtures',
    'missing sport soccer context provider, fetchFavoriteFixtures',
  ]);
});

describe('changes the server does not take', () => {
  let proxy: FaultProxy;
  let club: { id: string; hash: string };
  beforeAll(async () => {
    proxy = await startFaultProxy(server.url);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Goes to the server itself and not through the proxy. The matches are already there, since
    // the outer beforeAll runs first.
    const { data } = await demoApi(server.url).get(`/v1/sports/soccer/fixtures/${matches[0].id}`);
    club = data.data.fixture.homeTeam;
  });
  afterAll(() => proxy.close());
  beforeEach(async () => {
    // Clears the faults and the recorded requests, so the counts below start at zero for each
    // test.
    proxy.reset();
    dismissNotice();
    configureServicesForTests({ apiBaseUrl: proxy.url });
    // The services were made anew for the proxy: give them the account again.
    await signInNewUser(server);
  });
  afterEach(() => {
    dismissNotice();
    // The tests' own clean-up and any later suite step should meet the plain server again.
    configureServicesForTests({ apiBaseUrl: server.url });
  });

  const FIXTURES_PATH = '/v1/me/sports/soccer/fixtures';
  const TEAMS_PATH = '/v1/me/sports/soccer/teams';
  // Counts by the start of the path, so a removal, which has an id after the path, is included as
  // well.
  const sent = (method: string, path: string) =>
    proxy.received.filter((request) => request.method === method && request.path.startsWith(path)).length;

  // A 500 is an answer, so the change is sent once and given up. A dropped request is tried one
  // more time, which makes two sends before the star goes back.
  test.each<[string, Fault]>([
    ['refuses', 500],
    ['leaves unanswered twice', 'drop'],
  ])('a star the server %s goes back to where it was, with a notice', async (_, fault) => {
    const [first, second] = matches;
    const { holders } = renderFavourites();
    proxy.fail(FIXTURES_PATH, fault, { method: 'POST' });
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    expect(holders.lists.favoriteFixtures).toEqual([first.hash]);
    await waitFor(() => expect(holders.lists.favoriteFixtures).toEqual([]));
    expect(currentNotice()?.key).toBe(FAVORITE_FIXTURE_FAILED_NOTICE);
    expect(sent('POST', FIXTURES_PATH)).toBe(fault === 'drop' ? 2 : 1);

    // A refused removal puts the star back in its place in the list.
    proxy.reset();
    dismissNotice();
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    act(() => holders.lists.addFavoriteFixture(second.id, second.hash));
    // Both stars must be stored before the fault is set, so that what follows depends on the
    // refused removal alone.
    await waitFor(async () => expect(await serverHashes()).toHaveLength(2));
    // The trailing slash matches the removal address, which continues with an id.
    proxy.fail(`${FIXTURES_PATH}/`, fault, { method: 'DELETE' });
    act(() => holders.lists.removeFavoriteFixture(first.id, first.hash));
    expect(holders.lists.favoriteFixtures).toEqual([second.hash]);
    await waitFor(() => expect(holders.lists.favoriteFixtures).toEqual([first.hash, second.hash]));
    expect(currentNotice()?.key).toBe(FAVORITE_FIXTURE_FAILED_NOTICE);
  });

  test('a follow the server refuses is taken back, with a notice, and its failure passed on', async () => {
    const { holders } = renderFavourites();
    proxy.fail(TEAMS_PATH, 500, { method: 'POST' });
    // The promise is kept outside act so that the list can be read while the request is still
    // open. The exclamation mark tells the compiler that the callback assigns it.
    let following!: Promise<void>;
    act(() => {
      following = holders.lists.addFavoriteTeam(club.id, club.hash);
    });
    expect(holders.lists.favoriteTeams).toEqual([club.hash]);
    // Waiting for the rejection inside act also applies the state change that takes the follow
    // back.
    await act(() => expect(following).rejects.toThrow());
    expect(holders.lists.favoriteTeams).toEqual([]);
    expect(currentNotice()?.key).toBe(FAVORITE_TEAM_FAILED_NOTICE);

    proxy.reset();
    dismissNotice();
    await act(() => holders.lists.addFavoriteTeam(club.id, club.hash));
    proxy.fail(`${TEAMS_PATH}/`, 500, { method: 'DELETE' });
    // The same rule in the other direction: the refused removal restores the club, and the caller
    // still gets the failure.
    await act(() => expect(holders.lists.removeFavoriteTeam(club.id, club.hash)).rejects.toThrow());
    expect(holders.lists.favoriteTeams).toEqual([club.hash]);
    expect(currentNotice()?.key).toBe(FAVORITE_TEAM_FAILED_NOTICE);
  });

  test('a change that got no answer once is sent again and stays', async () => {
    const [first] = matches;
    const { holders } = renderFavourites();
    proxy.fail(FIXTURES_PATH, 'drop', { method: 'POST', times: 1 });
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    await waitFor(async () => expect(await serverHashes()).toEqual([first.hash]));
    // The dropped request and its repeat. As the repeat succeeds, the star stays and no notice
    // appears.
    expect(sent('POST', FIXTURES_PATH)).toBe(2);
    expect(holders.lists.favoriteFixtures).toEqual([first.hash]);
    expect(currentNotice()).toBeNull();
  });

  test('a refusal that arrives after a newer change of the same match leaves that change alone', async () => {
    const [first] = matches;
    const { holders } = renderFavourites();
    act(() => holders.lists.addFavoriteFixture(first.id, first.hash));
    await waitFor(async () => expect(await serverHashes()).toEqual([first.hash]));

    proxy.fail(`${FIXTURES_PATH}/`, 500, { method: 'DELETE' });
    // Both changes are made in one go, so the refusal of the removal can arrive only after the
    // match has been starred again.
    act(() => {
      holders.lists.removeFavoriteFixture(first.id, first.hash);
      holders.lists.addFavoriteFixture(first.id, first.hash);
    });
    // One POST from the first star and one from the second. The refused removal does not count
    // here, being a DELETE.
    await waitFor(() => expect(sent('POST', FIXTURES_PATH)).toBe(2));
    await settled();
    // Had the late refusal put its star back, the list would hold the hash twice and a notice
    // would be showing. The wait before this gives such a change time to appear.
    expect(holders.lists.favoriteFixtures).toEqual([first.hash]);
    expect(currentNotice()).toBeNull();
  });
});
