/*
 * Drives useTeamData with scripted loaders to test paging, switching clubs and notification
 * options without a screen or server. Page requests stay open until a test settles them, which
 * lets it place a second signal, a change of club or a user's edit exactly while an answer is on
 * its way. The usual course is to render the hook, wait for the club's data, start a request
 * inside act, settle it and compare the state. The list of recorded page requests shows what was
 * asked for, and in which order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { TeamData, TeamListId, TeamLoaders } from '../teamLoaders';
import { FIRST_PAGING, type TeamFixture } from '../teamScreenRules';
import { useTeamData } from '../useTeamData';
import { notificationOptions, SAVED_OPTIONS } from 'src/testSupport/notificationOptions';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * Hands the two ends of a promise to the caller. The assignments are certain to have happened
 * before the return, because a promise runs its executor at once.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Consecutive matches from a given number: ('r', 21, 3) gives r21, r22 and r23. Calls with the
 * same prefix and overlapping ranges give equal ids.
 */
const matches = (prefix: string, from: number, count: number): TeamFixture[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}`, externalId: from + i }));

/**
 * The paging is the starting one however many matches are passed, so a club with 5 results still
 * looks as if more could follow.
 */
const club = (hash: string, results: TeamFixture[], coming: TeamFixture[] = []): TeamData => ({
  team: { id: `id-${hash}`, hash, name: hash },
  competitions: [],
  results: { fixtures: results, paging: FIRST_PAGING },
  matches: { fixtures: coming, paging: FIRST_PAGING },
});

/** Loaders whose page answers the test hands out one by one. */
function scriptedLoaders(teams: Record<string, TeamData | Deferred<TeamData>>) {
  // Both a record of what was asked and the means to answer it; the index is the order of the
  // requests over both lists and all clubs.
  const pages: { list: TeamListId; hash: string; page: number; answer: Deferred<TeamFixture[]> }[] = [];
  const loaders: TeamLoaders = {
    loadTeam: jest.fn(async (hash: string) => {
      const entry = teams[hash];
      // A deferred entry keeps the load open until the test settles it, a plain one is ready at
      // once, and an unknown hash gives null.
      return entry && 'promise' in entry ? entry.promise : (entry ?? null);
    }),
    loadPage: jest.fn((list: TeamListId, hash: string, page: number) => {
      // A new deferred for each call, so a repeated request for the same page gets an answer of
      // its own.
      const answer = deferred<TeamFixture[]>();
      pages.push({ list, hash, page, answer });
      return answer.promise;
    }),
    loadNotificationOptions: jest.fn(async () => null),
  };
  return { loaders, pages };
}

/**
 * Defined once at module level, so the hook gets the same function on every render.
 */
const never = () => false;
const always = () => true;
const onlyAjax = (hash: string) => hash === 'ajax';
const ids = (list: readonly TeamFixture[] | undefined) => list?.map((f) => f.id);

test('a signal while the page is on its way asks nothing more; the page is appended once', async () => {
  const { loaders, pages } = scriptedLoaders({ ajax: club('ajax', matches('r', 1, 20)) });
  const { result } = renderHook(() => useTeamData('ajax', never, loaders));
  await waitFor(() => expect(result.current.data).not.toBeNull());

  let first!: Promise<void>;
  // Two signals in one act arrive before the hook can render again, and a third follows after it.
  // All three must lead to one request, so the guard can't depend on a new render.
  act(() => {
    first = result.current.fetchNextPage('results');
    void result.current.fetchNextPage('results');
  });
  void result.current.fetchNextPage('results');
  // Page 2 is recorded only once, although three signals were given.
  expect(pages.map(({ list, page }) => [list, page])).toEqual([['results', 2]]);

  // The other list has its own request.
  act(() => void result.current.fetchNextPage('matches'));
  expect(pages.map(({ list, page }) => [list, page])).toEqual([
    ['results', 2],
    ['matches', 2],
  ]);

  await act(async () => {
    // The waiting call is awaited inside act, so the state is complete before it is read: 20
    // matches and 20 more make 40.
    pages[0].answer.resolve(matches('r', 21, 20));
    await first;
  });
  expect(result.current.data?.results.fixtures).toHaveLength(40);
  expect(result.current.data?.results.paging).toEqual({ page: 2, pageSize: 20, hasMorePages: true });
});

test('a failed page leaves list and paging as they were, and the next signal asks for that page again', async () => {
  const { loaders, pages } = scriptedLoaders({ ajax: club('ajax', matches('r', 1, 20)) });
  const { result } = renderHook(() => useTeamData('ajax', never, loaders));
  await waitFor(() => expect(result.current.data).not.toBeNull());
  const before = result.current.data;

  await act(async () => {
    const asked = result.current.fetchNextPage('results');
    // The call above has already recorded its request by now, so the answer exists and can be
    // rejected. Awaiting it doesn't throw, which shows that the hook keeps the failure to itself.
    pages[0].answer.reject(new Error('Network Error'));
    await asked;
  });
  // The very same object, not just an equal one: a failure leaves the data untouched.
  expect(result.current.data).toBe(before);

  await act(async () => {
    const asked = result.current.fetchNextPage('results');
    // The second request is again for page 2, as the failed one didn't advance the paging. Its 3
    // matches are fewer than 20, so the flag for more pages is cleared.
    pages[1].answer.resolve(matches('r', 21, 3));
    await asked;
  });
  expect(pages.map(({ page }) => page)).toEqual([2, 2]);
  // Starting at index 18 shows the seam: the last two of the first page, then the three new ones
  // without a gap.
  expect(ids(result.current.data?.results.fixtures)?.slice(18)).toEqual(['r19', 'r20', 'r21', 'r22', 'r23']);
  expect(result.current.data?.results.paging).toEqual({ page: 2, pageSize: 20, hasMorePages: false });
});

test('a short first page still asks once more; full pages keep asking, a short one ends it', async () => {
  const { loaders, pages } = scriptedLoaders({ ajax: club('ajax', matches('r', 1, 5)) });
  const { result } = renderHook(() => useTeamData('ajax', never, loaders));
  await waitFor(() => expect(result.current.data).not.toBeNull());

  // Page 2 is full, so page 3 is asked for; page 3 has 19 matches and ends it.
  for (const [page, count] of [
    [2, 20],
    [3, 19],
  ]) {
    await act(async () => {
      const asked = result.current.fetchNextPage('results');
      // Numbers from 200 and 300 on keep the ids of the pages apart, so none is skipped as a
      // duplicate and the lengths add up to 44.
      pages[pages.length - 1].answer.resolve(matches('r', page * 100, count));
      await asked;
    });
  }
  // This signal comes after the short page and must not add a request to the list.
  await act(() => result.current.fetchNextPage('results'));
  expect(pages.map(({ page }) => page)).toEqual([2, 3]);
  expect(result.current.data?.results.fixtures).toHaveLength(5 + 20 + 19);
});

test('answers for a club the screen no longer shows are dropped', async () => {
  const psvLoad = deferred<TeamData>();
  const { loaders, pages } = scriptedLoaders({ ajax: club('ajax', matches('a', 1, 20)), psv: psvLoad });
  const { result, rerender } = renderHook(({ hash }: { hash: string }) => useTeamData(hash, never, loaders), {
    initialProps: { hash: 'ajax' },
  });
  await waitFor(() => expect(result.current.data?.team.hash).toBe('ajax'));
  let pageOfAjax!: Promise<void>;
  act(() => {
    pageOfAjax = result.current.fetchNextPage('results');
  });

  // The screen moves on to another club while Ajax's page is on its way.
  rerender({ hash: 'psv' });
  // Read straight after the change, before PSV has answered: the old club's data must not remain
  // under the new hash.
  expect(result.current.data).toBeNull();
  await act(async () => psvLoad.resolve(club('psv', matches('p', 1, 20))));
  expect(result.current.data?.team.hash).toBe('psv');

  await act(async () => {
    // Ajax's page arrives when PSV is already shown. Its matches must not be added to PSV's list,
    // nor may it move PSV's paging on.
    pages[0].answer.resolve(matches('a', 21, 20));
    await pageOfAjax;
  });
  expect(ids(result.current.data?.results.fixtures)).toEqual(matches('p', 1, 20).map((f) => f.id));
  expect(result.current.data?.results.paging).toEqual(FIRST_PAGING);

  // PSV's own next page is not held up by the dropped request for Ajax.
  act(() => void result.current.fetchNextPage('results'));
  // PSV asks for its own page 2. If the late answer had advanced the paging, this would be 3.
  expect(pages.map(({ hash, page }) => [hash, page])).toEqual([
    ['ajax', 2],
    ['psv', 2],
  ]);
});

test('a club that loads after the screen has moved on never shows', async () => {
  const slow = deferred<TeamData>();
  const { loaders } = scriptedLoaders({ ajax: slow, psv: club('psv', []) });
  const { result, rerender } = renderHook(({ hash }: { hash: string }) => useTeamData(hash, never, loaders), {
    initialProps: { hash: 'ajax' },
  });
  // Changes the club while the first load is still open, so the two loads finish in reverse order.
  rerender({ hash: 'psv' });
  await waitFor(() => expect(result.current.data?.team.hash).toBe('psv'));
  await act(async () => slow.resolve(club('ajax', matches('a', 1, 20))));
  expect(result.current.data?.team.hash).toBe('psv');
});

test('the options are loaded with the club only when it is followed, and a failure leaves them unset', async () => {
  const { loaders } = scriptedLoaders({ ajax: club('ajax', []) });
  const options = notificationOptions(SAVED_OPTIONS);
  (loaders.loadNotificationOptions as jest.Mock).mockResolvedValueOnce(options);
  const followed = renderHook(() => useTeamData('ajax', onlyAjax, loaders));
  await waitFor(() => expect(followed.result.current.notificationOptions).toEqual(options));
  // Called with the club's id rather than the hash the hook was given, so the options can only be
  // asked for once the club is known.
  expect(loaders.loadNotificationOptions).toHaveBeenCalledWith('id-ajax');

  // Clearing the calls makes the count of 1 below belong to this hook alone, as the loaders are
  // shared by all three.
  (loaders.loadNotificationOptions as jest.Mock).mockClear().mockRejectedValueOnce(new Error('Network Error'));
  const failing = renderHook(() => useTeamData('ajax', always, loaders));
  await waitFor(() => expect(loaders.loadNotificationOptions).toHaveBeenCalledTimes(1));
  // A failure with the options must not take the club's data down with it.
  expect(failing.result.current.data).not.toBeNull();
  expect(failing.result.current.notificationOptions).toBeNull();

  (loaders.loadNotificationOptions as jest.Mock).mockClear();
  const notFollowed = renderHook(() => useTeamData('ajax', never, loaders));
  // Wait for the club first: the options would be requested along with it, so only then does the
  // missing call count.
  await waitFor(() => expect(notFollowed.result.current.data).not.toBeNull());
  expect(loaders.loadNotificationOptions).not.toHaveBeenCalled();
});

test('options the user changes while the loaded ones are on their way are kept', async () => {
  const { loaders } = scriptedLoaders({ ajax: club('ajax', []) });
  const loaded = notificationOptions(SAVED_OPTIONS);
  const answer = deferred<typeof loaded>();
  (loaders.loadNotificationOptions as jest.Mock).mockReturnValueOnce(answer.promise);
  // Not followed, so nothing is loaded by itself and the prepared answer goes to the explicit call
  // below.
  const { result } = renderHook(() => useTeamData('ajax', never, loaders));
  await waitFor(() => expect(result.current.data).not.toBeNull());

  let asked!: Promise<void>;
  act(() => {
    asked = result.current.fetchNotificationOptions();
  });
  const edited = { ...loaded, yellowCard: true };
  // The user's change comes between the request and its answer.
  act(() => result.current.setNotificationOptions(edited));
  await act(async () => {
    answer.resolve(loaded);
    await asked;
  });
  // The late answer is discarded, since writing it would undo the change just made.
  expect(result.current.notificationOptions).toEqual(edited);
});
