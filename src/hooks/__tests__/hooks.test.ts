/*
 * Checks two hooks that tie asynchronous work to the life of a component: request tracking, where
 * a newer request overtakes older ones, and timeouts that are cleared on unmount. The hooks are
 * rendered and unmounted for real, while fake timers move the clock by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createLatestRequest, useLatestRequest } from '../useLatestRequest';
import { useTimeouts } from '../useTimeouts';

describe('latest request', () => {
  test('only the last request started counts; an ended owner has none, until it resumes', () => {
    const latest = createLatestRequest();
    const monday = latest.begin();
    const tuesday = latest.begin();
    expect([monday(), tuesday()]).toEqual([false, true]);

    latest.end();
    expect([tuesday(), latest.isActive()]).toEqual([false, false]);
    latest.resume();
    // Resuming only lifts the ended state and keeps the request count, so Tuesday, still the last
    // one begun, counts again.
    expect([tuesday(), latest.isActive()]).toEqual([true, true]);
  });

  test("a component's requests stop counting when it unmounts", () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const isLatest = result.current.begin();
    expect(isLatest()).toBe(true);
    unmount();
    expect(isLatest()).toBe(false);
  });
});

describe('timeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('run when due while the component is there, and never after it has gone', () => {
    const ran: string[] = [];
    const { result, unmount } = renderHook(() => useTimeouts());
    result.current.start(() => ran.push('first'), 100);
    result.current.start(() => {
      ran.push('second');
      // Started at 200 ms and due at 300, so it is still pending when the clock stops at 250.
      result.current.start(() => ran.push('third'), 100);
    }, 200);
    act(() => jest.advanceTimersByTime(250));
    expect(ran).toEqual(['first', 'second']);

    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(ran).toEqual(['first', 'second']);
    // Zero shows that the third timer was cleared, not just left without effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
