import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { RouterState } from '../RouterState';
import { STARTUP_DATE_KEY } from '../startupDate';
import { useForegroundRule } from '../useForegroundRule';

const NOW = new Date('2025-03-10T12:00:00+01:00').getTime();
const DAY = 86_400_000;

function setup() {
  const setRouterState = jest.fn();
  const fetchUser = jest.fn(async () => ({}));
  const view = renderHook(() => useForegroundRule({ setRouterState, fetchUser }));
  const listener = jest.mocked(AppState.addEventListener).mock.lastCall![1] as (state: string) => void;
  return { setRouterState, fetchUser, listener, ...view };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(AppState.addEventListener).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('coming back to the foreground', () => {
  test.each([
    { case: '24 h and 1 ms after the start', stored: { date: NOW - DAY - 1 }, restarts: true },
    { case: 'exactly 24 h after the start', stored: { date: NOW - DAY }, restarts: false },
    { case: 'an hour after the start', stored: { date: NOW - 3_600_000 }, restarts: false },
    { case: 'no start date stored', stored: undefined, restarts: false },
    { case: 'an unreadable start date', stored: 'not json', restarts: false },
  ])('$case: start-up again = $restarts', async ({ stored, restarts }) => {
    if (stored !== undefined) {
      await AsyncStorage.setItem(STARTUP_DATE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    }
    const { setRouterState, fetchUser, listener } = setup();

    await act(async () => listener('active'));

    await waitFor(() => expect(setRouterState.mock.calls.length + fetchUser.mock.calls.length).toBe(1));
    expect(setRouterState.mock.calls).toEqual(restarts ? [[RouterState.INIT]] : []);
    expect(fetchUser).toHaveBeenCalledTimes(restarts ? 0 : 1);
  });

  test('going to the background does nothing, a failed user reload is swallowed, and the listener ends with the router', async () => {
    const { setRouterState, fetchUser, listener, unmount } = setup();
    fetchUser.mockRejectedValueOnce(new Error('Network Error'));

    await act(async () => listener('background'));
    expect(fetchUser).not.toHaveBeenCalled();

    await act(async () => listener('active'));
    await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
    expect(setRouterState).not.toHaveBeenCalled();

    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value;
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
