/*
 * Checks the auto-refresh settings, their storage and the timer built on them, all on a fake
 * clock. The provider loads stored settings asynchronously, so tests settle pending promises after
 * rendering and before they move time or change a setting whose effect on storage or the timer is
 * checked. The timer tests then read elapsed time as sums of advances: a tick is due one full
 * period after the screen shows or after the last change of settings.
 */
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AUTO_REFRESH_STORAGE_KEY,
  AutoRefreshProvider,
  parseAutoRefreshSettings,
  useAuthoRefreshContext,
  useAutoRefresh,
} from '../AutoRefreshContext';

/**
 * An empty async act lets pending promise callbacks, such as storage reads and writes, finish and
 * their state updates render. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The timer hook and the settings hook run in one component, so a test can change the settings
 * through `result` and watch the same timer react. The refresh operation is a prop, which lets
 * rerender swap it without a new mount.
 */
function renderTimer(refresh: () => unknown) {
  return renderHook(
    ({ refresh: current }: { refresh: () => unknown }) => {
      useAutoRefresh(current);
      return useAuthoRefreshContext();
    },
    { wrapper: AutoRefreshProvider, initialProps: { refresh } },
  );
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-22T12:00:00+01:00') });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stored settings', () => {
  // Each field falls back by itself: a missing or wrongly typed value takes its default, 60 or
  // true, while a valid neighbour is kept. Zero seconds is refused as well, so
  // {"seconds":0,"enabled":true} reads as 60 and true.
  test.each([
    ['{"seconds":15,"enabled":false}', { seconds: 15, enabled: false }],
    ['{"enabled":false}', { seconds: 60, enabled: false }],
    ['{"seconds":30}', { seconds: 30, enabled: true }],
    ['{"seconds":"30","enabled":"no"}', { seconds: 60, enabled: true }],
    ['{"seconds":0,"enabled":true}', { seconds: 60, enabled: true }],
    ['null', { seconds: 60, enabled: true }],
  ])('%s reads as %j', (text, expected) => {
    expect(parseAutoRefreshSettings(text)).toEqual(expected);
  });

  test('text that is not JSON is ignored', () => {
    expect(parseAutoRefreshSettings('{seconds:15')).toBeUndefined();
  });

  test('the holder loads what is stored', async () => {
    await AsyncStorage.setItem(AUTO_REFRESH_STORAGE_KEY, '{"seconds":45,"enabled":false}');
    const { result } = renderHook(() => useAuthoRefreshContext(), { wrapper: AutoRefreshProvider });
    await settle();
    expect(result.current).toMatchObject({ seconds: 45, enabled: false });
  });

  test('with nothing stored the defaults stay and nothing is written', async () => {
    const { result } = renderHook(() => useAuthoRefreshContext(), { wrapper: AutoRefreshProvider });
    await settle();
    expect(result.current).toMatchObject({ seconds: 60, enabled: true });
    // Loading must not write the defaults back; storage stays empty until a setting is changed.
    expect(await AsyncStorage.getItem(AUTO_REFRESH_STORAGE_KEY)).toBeNull();
  });

  test('each change is written with seconds before enabled', async () => {
    const { result } = renderHook(() => useAuthoRefreshContext(), { wrapper: AutoRefreshProvider });
    await settle();
    act(() => result.current.updatedAutoRefreshEnabled(false));
    await settle();
    // The text is compared literally, so the key order counts. The first change writes 60 with
    // false, and the second must carry that false along with the new 15.
    expect(await AsyncStorage.getItem(AUTO_REFRESH_STORAGE_KEY)).toBe('{"seconds":60,"enabled":false}');
    act(() => result.current.updateAutoRefreshSeconds(15));
    await settle();
    expect(await AsyncStorage.getItem(AUTO_REFRESH_STORAGE_KEY)).toBe('{"seconds":15,"enabled":false}');
    expect(result.current).toMatchObject({ seconds: 15, enabled: false });
  });

  test('the operations keep their identity across changes', async () => {
    const { result } = renderHook(() => useAuthoRefreshContext(), { wrapper: AutoRefreshProvider });
    const before = result.current;
    act(() => result.current.updateAutoRefreshSeconds(30));
    expect(result.current.updateAutoRefreshSeconds).toBe(before.updateAutoRefreshSeconds);
    expect(result.current.updatedAutoRefreshEnabled).toBe(before.updatedAutoRefreshEnabled);
  });
});

describe('useAutoRefresh', () => {
  test('the first refresh comes one full period after the screen shows', async () => {
    const refresh = jest.fn();
    renderTimer(refresh);
    await settle();
    // 59,999 ms is one short of the default period; the next millisecond completes 60,000. A
    // refresh right at mount would already fail here.
    advance(59_999);
    expect(refresh).not.toHaveBeenCalled();
    advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a new interval restarts the timer from the change', async () => {
    const refresh = jest.fn();
    const { result } = renderTimer(refresh);
    await settle();
    // 50 s have passed when the interval becomes 15 s. Ten seconds later the old tick would fall
    // due at 60 s, and five more complete the new period: 50 + 15 = 65 s.
    advance(50_000);
    act(() => result.current.updateAutoRefreshSeconds(15));
    advance(10_000);
    // The old 60-second tick is gone.
    expect(refresh).not.toHaveBeenCalled();
    advance(5_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('switching off stops the timer; switching on starts a full period', async () => {
    const refresh = jest.fn();
    const { result } = renderTimer(refresh);
    await settle();
    act(() => result.current.updatedAutoRefreshEnabled(false));
    // Five default periods pass while the timer is off. None of that time may count once it is
    // switched on again, so the next tick needs 59 + 1 s.
    advance(300_000);
    expect(refresh).not.toHaveBeenCalled();
    act(() => result.current.updatedAutoRefreshEnabled(true));
    advance(59_000);
    expect(refresh).not.toHaveBeenCalled();
    advance(1_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a new refresh operation is called from then on without restarting the timer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderTimer(first);
    await settle();
    // 40 s before the swap and 20 s after it make one period of 60 s. A restarted timer would not
    // have called `second` yet, and a timer holding on to the old operation would have called
    // `first`.
    advance(40_000);
    rerender({ refresh: second });
    advance(20_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a failing refresh does not stop the timer', async () => {
    const refresh = jest.fn().mockRejectedValue(new Error('Network Error'));
    renderTimer(refresh);
    await settle();
    advance(60_000);
    // The rejection of the first tick is allowed to settle before the second period starts, so the
    // second call proves that the timer outlived it.
    await settle();
    advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('the timer stops when the screen closes', async () => {
    const refresh = jest.fn();
    const { unmount } = renderTimer(refresh);
    await settle();
    unmount();
    advance(120_000);
    expect(refresh).not.toHaveBeenCalled();
  });
});
