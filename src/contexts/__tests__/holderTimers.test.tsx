/*
 * Checks that the spoiler and stream delay providers drop the timer they hold when they unmount.
 * Each case renders a provider around a small reader component, whose effect copies the context
 * value into a module variable; the case's start function then works through that variable to make
 * the provider set a timer. Timers are counted before the start, after it and after unmounting, so
 * one left behind shows as a higher count.
 */
import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FixtureRecord } from 'src/models/records';
import { SpoilerContextProvider, useSpoiler, type SpoilerContextValue } from '../SpoilerContext';
import { StreamDelayProvider, recordFixtures, useStreamDelay, type StreamDelayContextValue } from '../StreamDelayContext';

const T0 = new Date('2026-03-14T21:00:00+01:00').getTime();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

let spoilers: SpoilerContextValue;
let delay: StreamDelayContextValue;
function ReadSpoilers() {
  const value = useSpoiler();
  useEffect(() => void (spoilers = value), [value]);
  return null;
}
function ReadDelay() {
  const value = useStreamDelay();
  useEffect(() => void (delay = value), [value]);
  return null;
}

const live = (home: number, minute: number) =>
  ({ id: 'm1', scores: { homeTeamScore: home, awayTeamScore: 0 }, time: { status: '2H', minute } }) as FixtureRecord;

// Each holder that keeps a timer while it is there, and what makes it start one.
test.each([
  [
    'a reveal for today: the spoiler holder waits for midnight',
    () => (
      <SpoilerContextProvider>
        <ReadSpoilers />
      </SpoilerContextProvider>
    ),
    () => spoilers.revealToday(),
  ],
  [
    'a 30 s stream delay: the delay holder waits until a held-back answer may show',
    () => (
      <StreamDelayProvider>
        <ReadDelay />
      </StreamDelayProvider>
    ),
    () => {
      delay.setStreamDelay(30);
      recordFixtures(delay.store, [live(0, 60)]);
      jest.setSystemTime(T0 + 20_000);
      // Recorded 20 s after the first, this answer may show at T0 + 50 s, which is 30 s ahead of
      // the faked clock. A first answer alone gives nothing to wait for, since the oldest snapshot
      // already shows.
      recordFixtures(delay.store, [live(1, 61)]);
    },
  ],
])('%s, and leaves no timer behind once it is gone', async (_name, holder, start) => {
  const { unmount } = render(holder());
  await act(async () => undefined);
  // The test renderer's own (an async act leaves one of its own).
  const others = jest.getTimerCount();
  act(() => start());
  expect(jest.getTimerCount()).toBeGreaterThan(others);

  unmount();
  expect(jest.getTimerCount()).toBe(others);
});
