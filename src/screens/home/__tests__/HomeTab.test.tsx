/*
 * Runs the home tab against a real test server over HTTP, so the days, matches and banners on
 * screen come from actual answers. One server, started before the tests, is shared by them, and
 * the matches read straight from it serve as the expected rows. A spy on `getByDate` records which
 * days the app asks for and lets a test wait until those requests have ended. Tests that depend on
 * a timer fake the clock but leave the network callbacks real, and each puts back what it changed
 * for the next one.
 */
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { useAppHome } from 'src/contexts/AppHomeContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { SoccerFixturesApi } from 'src/services/api/sports';
import { configureServicesForTests } from 'src/services/testing';
import { demoApi } from 'src/testSupport/demoApi';
import { renderWithHolders } from 'src/components/elements/fixtureitem/__tests__/holders';
import { DAY_LOAD_FAILED_NOTICE, HomeTab } from '../HomeTab';
import { NoticeHost, dismissNotice } from 'src/components/elements/notice';
import { FlashList } from '@shopify/flash-list';

type DayFixture = { homeTeam: { name: string }; awayTeam: { name: string } };

let server: TestServer;
/**
 * The day is worked out at each call from the local clock: `dayKey(-1)` is yesterday, `dayKey(0)`
 * today. The same text forms the request path and the `DAY_` test ids.
 */
const dayKey = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Asks the server through its own client instead of the app's services, so the expected matches do
 * not depend on the code under test. The first `data` is the response body, the second the
 * envelope inside it.
 */
async function matchesOn(day: string): Promise<DayFixture[]> {
  const { data } = await demoApi(server.url).get(`/v1/sports/soccer/fixtures/day/${day}`);
  return data.data.fixtures;
}

/**
 * The body goes out only with a POST; a DELETE ignores it.
 */
function adminCall(method: 'POST' | 'DELETE', path: string, body?: unknown) {
  const api = demoApi(server.url);
  const headers = { 'Content-Type': 'application/json', 'X-Admin-Token': server.adminToken };
  return method === 'POST' ? api.post(path, body, { headers }) : api.del(path, { headers });
}

/** What the start-up sequence does before the tab shows: today's matches in the holder. */
function StartUp({ language }: { language?: string }) {
  const { fetchFixtures } = useAppHome();
  const { updateLanguage } = useTranslation();
  useEffect(() => {
    void fetchFixtures();
  }, [fetchFixtures]);
  // Without a language nothing is changed. The banner test renders again with one, which makes
  // this effect run.
  useEffect(() => {
    if (language) updateLanguage(language);
  }, [language, updateLanguage]);
  return null;
}

/**
 * `NoticeHost` is a sibling of the tab because the failed-fetch test reads the notice from the
 * same screen.
 */
const renderHome = () =>
  renderWithHolders(
    <>
      <StartUp />
      <HomeTab />
      <NoticeHost />
    </>,
  );

/** Scrolls of the match list to its top; the date strip scrolls sideways to its cells instead. */
const listTopScrolls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls
    .map(([options]) => options)
    .filter((options) => options && options.x === 0 && options.y === 0);

let getByDate: jest.SpyInstance;
let today: DayFixture[];
let tomorrow: DayFixture[];

beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  today = await matchesOn(dayKey(0));
  tomorrow = await matchesOn(dayKey(1));
}, 60000);
// The optional call keeps a failed start from causing a second error here.
afterAll(() => server?.close());
beforeEach(() => {
  // This mock sits on the prototype and is shared by the tests, so calls left from an earlier one
  // would count as scrolls of the next.
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
  // No implementation is given, so calls still reach the server. Spying on the prototype catches
  // the instance the services build, whichever it is.
  getByDate = jest.spyOn(SoccerFixturesApi.prototype, 'getByDate');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The notice is dismissed by a plain function outside the rendered tree, so unmounting is not
  // relied on to clear it.
  dismissNotice();
});
// Single waits below may take 10 seconds, longer than Jest's default limit for a whole test.
jest.setTimeout(30000);

/** The matches the list is drawing, read from its rows (recycled cells may still hold old ones). */
const listed = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { type: string; props: DayFixture }[])
    .filter((row) => row.type === 'fixture')
    .map((row) => row.props.homeTeam.name);
/**
 * Sorted, and compared with a sorted `listed()`, so these checks cover which matches are shown and
 * how many times, not their order.
 */
const namesOf = (day: DayFixture[]) => day.map((fixture) => fixture.homeTeam.name).sort();

const requestedDays = () => getByDate.mock.calls.map(([day]) => day);
/**
 * Waits only for requests made before this call. A rejected one counts as ended and does not
 * throw, which the failed-fetch test needs.
 */
const settled = () => Promise.allSettled(getByDate.mock.results.map((result) => result.value));

test('another day shows its matches and the today button, which brings today back and scrolls up', async () => {
  // With an empty day the later comparisons could pass without a single row being drawn.
  expect(today.length).toBeGreaterThan(0);
  expect(tomorrow.length).toBeGreaterThan(0);
  renderHome();
  await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(today.length), { timeout: 10000 });
  expect(screen.queryByTestId('TAB_NAV_BAR_LEFT_BUTTON')).toBeNull();

  fireEvent.press(screen.getByTestId(`DAY_${dayKey(1)}`));
  await waitFor(() => expect(listed().sort()).toEqual(namesOf(tomorrow)), { timeout: 10000 });
  expect(requestedDays()).toContain(dayKey(1));
  // A new day puts the list back at its top, without animation, shortly after its matches land.
  await waitFor(() => expect(listTopScrolls()).toContainEqual(expect.objectContaining({ animated: false })));

  const todayButton = screen.getByTestId('TAB_NAV_BAR_LEFT_BUTTON');
  expect(within(todayButton).getByText('4.App_Today')).toBeTruthy();
  fireEvent.press(todayButton);
  await waitFor(() => expect(listed().sort()).toEqual(namesOf(today)), { timeout: 10000 });
  // `animated: true` tells this scroll from the earlier one for the changed day, which is still
  // among the recorded calls.
  await waitFor(() => expect(listTopScrolls()).toContainEqual(expect.objectContaining({ animated: true })));
  expect(screen.queryByTestId('TAB_NAV_BAR_LEFT_BUTTON')).toBeNull();
});

test('while a chosen day loads, the old rows are dimmed under a loading sign; the same day again only shows the sign', async () => {
  renderHome();
  await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(today.length), { timeout: 10000 });
  // The first load has to end before answers are held back, or today's rows could be caught by the
  // hold as well.
  await settled();

  // Answers wait until the test lets them through, as on a slow network.
  const original = getByDate.getMockImplementation() ?? SoccerFixturesApi.prototype.getByDate;
  // Holds the resolver of the latest waiting request; a new request replaces it. Each press below
  // is therefore released before the next one is made.
  let release: () => void = () => undefined;
  // A `function` and not an arrow, because the original method needs the API instance that the
  // call was made on as `this`.
  getByDate.mockImplementation(async function (this: SoccerFixturesApi, ...args: Parameters<SoccerFixturesApi['getByDate']>) {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    return original.apply(this, args);
  });
  const rows = () => screen.getByTestId('HOME_FIXTURES');

  fireEvent.press(screen.getByTestId(`DAY_${dayKey(1)}`));
  await waitFor(() => expect(screen.getByTestId('HOME_DAY_LOADING')).toBeTruthy());
  expect(rows()).toHaveStyle({ opacity: 0.35 });
  // The old rows stay listed but take no touches, so a match of the previous day cannot be opened
  // while another day loads.
  expect(rows().props.pointerEvents).toBe('none');
  expect(listed().sort()).toEqual(namesOf(today));

  act(() => release());
  await waitFor(() => expect(screen.queryByTestId('HOME_DAY_LOADING')).toBeNull(), { timeout: 10000 });
  expect(listed().sort()).toEqual(namesOf(tomorrow));
  expect(rows()).not.toHaveStyle({ opacity: 0.35 });
  expect(rows().props.pointerEvents).toBe('auto');

  // Tomorrow is on screen: fetching it again dims nothing.
  fireEvent.press(screen.getByTestId(`DAY_${dayKey(1)}`));
  await waitFor(() => expect(screen.getByTestId('HOME_DAY_LOADING')).toBeTruthy());
  expect(rows()).not.toHaveStyle({ opacity: 0.35 });
  act(() => release());
  await waitFor(() => expect(screen.queryByTestId('HOME_DAY_LOADING')).toBeNull(), { timeout: 10000 });
});

test('choosing the day already chosen fetches it again but does not scroll', async () => {
  // Real sockets, fake clocks: the scroll after a changed day is a timer the test steps past.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(today.length), { timeout: 10000 });
    await settled();
    // Forgets the first load and its scrolls, so what is counted from here on comes from the press
    // alone.
    getByDate.mockClear();
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();

    fireEvent.press(screen.getByTestId(`DAY_${dayKey(0)}`));
    // Equality, not containment: the press must lead to exactly one request.
    await waitFor(() => expect(requestedDays()).toEqual([dayKey(0)]));
    await settled();
    // Past the 250 ms after which a changed day scrolls.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(listTopScrolls()).toEqual([]);
  } finally {
    // `restoreAllMocks` does not undo fake timers, so they are put back here even when an
    // expectation fails.
    jest.useRealTimers();
  }
});

test('a failed fetch keeps the matches shown and the strip on their day; pull to refresh still ends', async () => {
  // A server of its own, because this test closes it while later tests still need the shared one.
  const local = await startTestServer();
  configureServicesForTests({ apiBaseUrl: local.url });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(today.length), { timeout: 10000 });
    // Closed only after today's rows are drawn, so the next request fails with matches already on
    // screen.
    await local.close();

    fireEvent.press(screen.getByTestId(`DAY_${dayKey(1)}`));
    await waitFor(() => expect(requestedDays()).toContain(dayKey(1)));
    await settled();
    await waitFor(() => expect(screen.getByTestId(`DAY_${dayKey(0)}`).props.accessibilityState.selected).toBe(true));
    expect(listed().sort()).toEqual(namesOf(today));
    expect(screen.queryByTestId('TAB_NAV_BAR_LEFT_BUTTON')).toBeNull();
    expect(screen.getByTestId('NOTICE')).toHaveTextContent(DAY_LOAD_FAILED_NOTICE);

    // Looked up again at each use, since a render replaces the props and a kept element would show
    // an old `refreshing`.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(listed().sort()).toEqual(namesOf(today));
  } finally {
    // Later tests would otherwise go on asking the closed server.
    configureServicesForTests({ apiBaseUrl: server.url });
  }
});

test('the banner shows on first show and on a language change, and goes at once when closed', async () => {
  // Set before the first render, so that the tab's first request already finds it.
  await adminCall('POST', '/v1/demo/banner', { id: 'spring', title: 'Spring sale', body: 'Half price', color: 'green', dismissible: true });
  try {
    const { rerender } = renderHome();
    expect(await screen.findByText('Spring sale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BANNER_CLOSE'));
    // Checked without waiting: closing must take effect in the same update as the press.
    expect(screen.queryByText('Spring sale')).toBeNull();

    // The server now holds another banner, but the app learns of it only when the language change
    // makes it ask again.
    await adminCall('POST', '/v1/demo/banner', { id: 'summer', title: 'Summer cup', body: 'Live', color: 'gold' });
    rerender(
      <>
        <StartUp language="nl" />
        <HomeTab />
      </>,
    );
    expect(await screen.findByText('Summer cup')).toBeTruthy();
  } finally {
    // The banner lives on the shared server and would show up in the tests that follow.
    await adminCall('DELETE', '/v1/demo/banner');
  }
});

test('auto-refresh ticks fetch the chosen day only while it is today', async () => {
  // Real sockets, fake clocks: only the timers are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    renderHome();
    await waitFor(() => expect(listed().sort()).toEqual(namesOf(today)), { timeout: 10000 });
    await settled();
    // Drops the start-up requests, so that the list below holds only what the timer caused.
    getByDate.mockClear();

    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(requestedDays()).toEqual([dayKey(0)]);
    await settled();

    fireEvent.press(screen.getByTestId(`DAY_${dayKey(-1)}`));
    await waitFor(() => expect(requestedDays()).toContain(dayKey(-1)));
    await settled();
    // The press itself asked for yesterday; clearing that leaves only requests made by ticks.
    getByDate.mockClear();
    await act(async () => {
      // Three times the span that produced one request above, so a timer still fetching would be
      // seen.
      jest.advanceTimersByTime(180_000);
    });
    expect(requestedDays()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
