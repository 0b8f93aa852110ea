/*
 * Drives the notification holder through a mocked expo-notifications: tests take the listeners the
 * holder registered and call them as the platform would. Three paths are covered: a push token
 * goes to the server after a delay, a tapped or launching notification pushes a route, and a
 * foreground one runs the registered refreshers. Notifications already followed are remembered in
 * AsyncStorage, so tests clear it where that memory matters. The mocks keep their calls between
 * tests, which is why the latest registration, or a difference in counts, is used.
 */
import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RouterProvider } from 'src/app/router';
import { FakeNavigation } from 'src/testSupport/navigation';
import { configureServicesForTests } from 'src/services/testing';
import { useNotificationService } from 'src/services/useNotificationService';
import { AccountContextProvider, useAccount } from '../AccountContext';
import { setUserToken } from 'src/services/accountToken';
import { NotificationContextProvider, useNotification } from '../NotificationContext';
import { TranslationProvider } from '../TranslationContext';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';

// Kept before any fake clock is installed: lets a request that went out too early arrive.
const realSetTimeout = global.setTimeout;
/**
 * Waits in real time even while the fake clock is installed, because it holds on to the timer
 * function saved above.
 */
const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Takes the first argument of the newest call, since a holder may register more than once and
 * earlier tests leave calls behind.
 */
const lastListener = <T,>(mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0] as T;

/**
 * The identifier is what separates one notification from another when the holder decides whether
 * it was already followed. Tests about repeats pass their own; the others share n1.
 */
const notification = (data: Record<string, unknown>, identifier = 'n1') =>
  ({ request: { identifier, content: { title: 'Goal', body: 'Ajax 1-0', data } } }) as unknown as Notifications.Notification;

type Probe = {
  register: () => Promise<void>;
  executeInitialNotification: () => Promise<void>;
};

/**
 * Renders the holder with a fake navigation and hands out its operations through `probe`. A
 * refresher that is left out is not registered at all, so the same helper serves tests with and
 * without lists.
 */
function renderHolder(refreshers: { fetchFixtures?: jest.Mock; fetchFavoriteFixtures?: jest.Mock } = {}) {
  const dispatch = jest.fn();
  const probe = {} as Probe;
  function Inner() {
    const { executeInitialNotification, registerRefresher } = useNotification();
    const { registerRemoteNotifications } = useNotificationService();
    probe.register = registerRemoteNotifications;
    probe.executeInitialNotification = executeInitialNotification;
    useEffect(() => {
      const undo = [
        refreshers.fetchFixtures && registerRefresher('fetchFixtures', refreshers.fetchFixtures),
        refreshers.fetchFavoriteFixtures && registerRefresher('fetchFavoriteFixtures', refreshers.fetchFavoriteFixtures),
      ];
      // registerRefresher returns its own undo function; entries for omitted refreshers are
      // undefined and are skipped by the optional call.
      return () => undo.forEach((fn) => fn?.());
    }, [registerRefresher]);
    return null;
  }
  const view = render(
    <FakeNavigation navigation={dispatch}>
      <TranslationProvider>
        <AccountContextProvider>
          <NotificationContextProvider>
            <Inner />
          </NotificationContextProvider>
        </AccountContextProvider>
      </TranslationProvider>
    </FakeNavigation>,
  );
  return { ...view, dispatch, probe };
}

describe('push token', () => {
  let server: HttpStub;

  beforeAll(async () => {
    server = await startHttpStub({ defaultBody: {} });
    configureServicesForTests({ apiBaseUrl: server.url });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    // Logging is silenced for this group only; restoreAllMocks brings it back after each test.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a reported token patches the device one second later', async () => {
    // The one-second delay runs on the fake clock, while nextTick, setImmediate and queueMicrotask
    // stay real so that promises and network work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { probe } = renderHolder();
    await act(() => probe.register());
    expect(mocked.requestPermissionsAsync).toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(999));
    // At 999 ms nothing may have been sent. The real pause gives a request that left too early
    // time to reach the server, so the empty record means something.
    await realPause(100);
    expect(server.received).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // The last millisecond has fired the delayed send. Real timers return before waiting for the
    // server, as the request itself needs time that really passes.
    jest.useRealTimers();
    await server.nextRequest(undefined, { seen: true });
    expect(server.received).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/v1/me/device',
        body: { deviceToken: 'device-token', platform: 'ios' },
      }),
    ]);
  });

  test('a token the platform reports by itself is sent as well; a report without a token is not', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderHolder();
    const report = lastListener<(token: Notifications.DevicePushToken) => void>(mocked.addPushTokenListener as jest.Mock);
    // An empty token must not lead to a request. The renewed one follows at once, so a single
    // advance of 1000 ms covers both reports.
    act(() => report({ type: 'android', data: '' }));
    act(() => report({ type: 'android', data: 'renewed-token' }));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await server.nextRequest(undefined, { seen: true });
    // A second request would need a moment to arrive; without this pause the check for exactly one
    // body could pass too early.
    await realPause(50);
    // The report says android, yet the body says ios: the platform sent is not taken from the
    // token's type.
    expect(server.received.map((request) => request.body)).toEqual([{ deviceToken: 'renewed-token', platform: 'ios' }]);
  });
});

describe('tapped notifications', () => {
  const navigate = { action: { type: 'navigate', view: 'SoccerFixtureScreen', params: { fixtureId: 'f1' } } };
  // Handled notifications are remembered in storage; each test starts on a fresh device.
  beforeEach(() => AsyncStorage.clear());

  test('a tapped "navigate" action pushes its route', () => {
    const { dispatch } = renderHolder();
    const tapped = lastListener<(response: Notifications.NotificationResponse) => void>(
      mocked.addNotificationResponseReceivedListener as jest.Mock,
    );
    act(() => tapped({ notification: notification(navigate), actionIdentifier: 'default' } as Notifications.NotificationResponse));
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('SoccerFixtureScreen', { fixtureId: 'f1' }));
  });

  // Each row breaks one condition for following a tap: the type must be navigate, an action must
  // exist, it must name a view, and it must be a record and not a bare string.
  test.each([
    ['another action type', { action: { type: 'open.url', view: 'SoccerFixtureScreen', params: {} } }],
    ['no action', { fixtureId: 'f1' }],
    ['a navigate action without a view', { action: { type: 'navigate', params: {} } }],
    ['an action that is not a record', { action: 'navigate' }],
  ])('%s does nothing', (_case, data) => {
    const { dispatch } = renderHolder();
    const tapped = lastListener<(response: Notifications.NotificationResponse) => void>(
      mocked.addNotificationResponseReceivedListener as jest.Mock,
    );
    act(() => tapped({ notification: notification(data), actionIdentifier: 'default' } as Notifications.NotificationResponse));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('the notification that launched the app is handled as a tapped one', async () => {
    // The answer is given once only, so later tests do not find a launching notification left over
    // from this one.
    (mocked.getLastNotificationResponseAsync as jest.Mock).mockResolvedValueOnce({
      notification: notification(navigate),
      actionIdentifier: 'default',
    });
    const { dispatch, probe } = renderHolder();
    await act(() => probe.executeInitialNotification());
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('SoccerFixtureScreen', { fixtureId: 'f1' }));
  });

  test('without a launching notification nothing is pushed', async () => {
    const { dispatch, probe } = renderHolder();
    await act(() => probe.executeInitialNotification());
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('each notification is followed once', () => {
  const toMatch = (fixtureId: string) => ({ action: { type: 'navigate', view: 'SoccerFixtureScreen', params: { fixtureId } } });
  // Unlike a one-time answer, this one is repeated on every ask, the way a platform keeps
  // reporting the response that launched the app. The afterEach below sets it back to null.
  const launchedBy = (data: Record<string, unknown>, identifier: string) =>
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue({
      notification: notification(data, identifier),
      actionIdentifier: 'default',
    } as Notifications.NotificationResponse);
  // Counts pushes only, so another kind of dispatched action would not disturb the result.
  const pushes = (dispatch: jest.Mock) => dispatch.mock.calls.filter(([action]) => action.type === 'PUSH').length;

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(null));

  test('the launching notification is not followed again when the tabs start anew', async () => {
    launchedBy(toMatch('f1'), 'launch-1');
    const { dispatch, probe } = renderHolder();
    await act(() => probe.executeInitialNotification());
    // The second call stands for the tabs starting anew within the same mounted holder; the
    // platform still reports launch-1, and only one push may result.
    await act(() => probe.executeInitialNotification());
    expect(pushes(dispatch)).toBe(1);
  });

  test('nor after a restart of the app, while the platform still reports it', async () => {
    launchedBy(toMatch('f1'), 'launch-1');
    const first = renderHolder();
    await act(() => first.probe.executeInitialNotification());
    // Unmounting discards what the holder keeps in React state, while AsyncStorage stays. The new
    // holder gets its own dispatch, so pushes before and after the restart are counted apart.
    first.unmount();

    const restarted = renderHolder();
    await act(() => restarted.probe.executeInitialNotification());
    expect(pushes(first.dispatch)).toBe(1);
    expect(pushes(restarted.dispatch)).toBe(0);
  });

  test('a notification tapped while the app ran is not followed again as the launching one', async () => {
    const running = renderHolder();
    const tapped = lastListener<(response: Notifications.NotificationResponse) => void>(
      mocked.addNotificationResponseReceivedListener as jest.Mock,
    );
    act(() =>
      tapped({ notification: notification(toMatch('f2'), 'tap-2'), actionIdentifier: 'default' } as Notifications.NotificationResponse),
    );
    // The tap handler returns nothing to await, so this lets the record of the handled
    // notification be written before the holder goes away.
    await act(async () => undefined);
    running.unmount();

    // The same identifier comes back as the launching one. It was followed at the tap, so the
    // total across both holders must remain one.
    launchedBy(toMatch('f2'), 'tap-2');
    const restarted = renderHolder();
    await act(() => restarted.probe.executeInitialNotification());
    expect(pushes(running.dispatch)).toBe(1);
    expect(pushes(restarted.dispatch)).toBe(0);
  });

  test('a newer notification that launches the app is followed', async () => {
    launchedBy(toMatch('f1'), 'launch-1');
    const first = renderHolder();
    await act(() => first.probe.executeInitialNotification());
    first.unmount();

    // Only the identifier and the match differ from the first launch; a record of launch-1 must
    // not block launch-3.
    launchedBy(toMatch('f3'), 'launch-3');
    const { dispatch, probe } = renderHolder();
    await act(() => probe.executeInitialNotification());
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('SoccerFixtureScreen', { fixtureId: 'f3' }));
  });

  test('an unreadable record of the last handled notification does not stop a launching one', async () => {
    // Text that cannot be parsed counts as no record, so the launch is followed. The other choice
    // would leave the user without the screen they tapped for.
    await AsyncStorage.setItem('kivora.notification.handled', '{not json');
    launchedBy(toMatch('f1'), 'launch-1');
    const { dispatch, probe } = renderHolder();
    await act(() => probe.executeInitialNotification());
    expect(pushes(dispatch)).toBe(1);
  });
});

test('a notification in the foreground refreshes both lists and is shown with alert and sound, no badge', async () => {
  const fetchFixtures = jest.fn(async () => undefined);
  // One refresher fails on purpose: the handler must still resolve with the way to show the
  // notification, and the other list must still be refreshed.
  const fetchFavoriteFixtures = jest.fn(async () => {
    throw new Error('Network Error');
  });
  renderHolder({ fetchFixtures, fetchFavoriteFixtures });
  const handler = lastListener<Notifications.NotificationHandler>(mocked.setNotificationHandler as jest.Mock);
  const behaviour = await handler.handleNotification(notification({}));
  // The empty argument list matters: fetchFixtures must be called without a day or any
  // notification data passed on to it.
  expect(fetchFixtures).toHaveBeenCalledWith();
  expect(fetchFavoriteFixtures).toHaveBeenCalledTimes(1);
  expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false });
});

test('listeners are removed when the holder ends', () => {
  const { unmount } = renderHolder();
  // The mock's last result is the subscription object the holder received, and its `remove` is
  // what the cleanup has to call.
  const subscriptions = [mocked.addNotificationResponseReceivedListener, mocked.addPushTokenListener].map(
    (mock) => (mock as jest.Mock).mock.results[(mock as jest.Mock).mock.results.length - 1].value as { remove: jest.Mock },
  );
  unmount();
  subscriptions.forEach((subscription) => expect(subscription.remove).toHaveBeenCalled());
  // The foreground handler has no subscription to remove; it is cleared by setting null, and that
  // must be the last call.
  expect(mocked.setNotificationHandler).toHaveBeenLastCalledWith(null);
});

test('a new account token registers the listeners anew', () => {
  let setToken: ((token: string) => void) | undefined;
  function TokenSetter() {
    setToken = useAccount().setToken;
    return null;
  }
  const tapped = mocked.addNotificationResponseReceivedListener as jest.Mock;
  render(
    <RouterProvider>
      <AccountContextProvider>
        <TokenSetter />
        <NotificationContextProvider />
      </AccountContextProvider>
    </RouterProvider>,
  );
  // The current subscription and the number of registrations are noted before the token changes.
  // Afterwards the old one must be removed and exactly one new one added, so a tap is not handled
  // twice.
  const first = tapped.mock.results.at(-1)!.value as { remove: jest.Mock };
  const registered = tapped.mock.calls.length;
  act(() => setToken!('new.account.token'));
  expect(first.remove).toHaveBeenCalled();
  expect(tapped).toHaveBeenCalledTimes(registered + 1);
  // The token is also held outside React, so it is cleared here to keep it from carrying over into
  // later tests.
  setUserToken(undefined);
});

test('outside the provider executeInitialNotification only warns', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let value: ReturnType<typeof useNotification> | undefined;
  function Probe() {
    value = useNotification();
    return null;
  }
  render(<Probe />);
  // The mock still holds calls from earlier tests, so the check is that this number does not grow,
  // not that it is zero.
  const asked = (mocked.getLastNotificationResponseAsync as jest.Mock).mock.calls.length;
  await value!.executeInitialNotification();
  expect(warn).toHaveBeenCalledWith('Missing notification context, executeInitialNotification');
  expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(asked);
  warn.mockRestore();
});
