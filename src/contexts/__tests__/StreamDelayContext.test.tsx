/*
 * Checks that live scores are held back by the chosen stream delay. Arrivals are recorded in the
 * provider's snapshot store with the fake clock at known seconds, and a small component shows what
 * a delayed list would show. Order matters: the stored delay is loaded first, each arrival is
 * recorded before it is rendered, and then time alone must bring the older snapshots forward.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FixtureRecord } from 'src/models/records';
import type { SnapshotStore } from '../snapshots';
import { StreamDelayProvider, recordFixtures, useDelayedFixtures, useStreamDelay } from '../StreamDelayContext';

const T0 = new Date('2026-03-14T21:00:00+01:00').getTime();

const live = (home: number, minute: number): FixtureRecord =>
  ({ id: 'm1', scores: { homeTeamScore: home, awayTeamScore: 0 }, time: { status: '2H', minute } }) as FixtureRecord;

/**
 * Shown fills these two from the provider in an effect, so they can be used only after the first
 * render.
 */
let store: SnapshotStore;
let setDelay: (seconds: number) => void;

/** Shows what a delayed list would show of the newest arrival. */
function Shown({ newest }: { newest: FixtureRecord }) {
  const delay = useStreamDelay();
  useEffect(() => {
    store = delay.store;
    setDelay = delay.setStreamDelay;
  }, [delay]);
  const [fixture] = useDelayedFixtures([newest]);
  return <Text testID="SHOWN">{`${fixture.scores?.homeTeamScore} ${fixture.time?.minute}' (${delay.delaySeconds} s)`}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock to a point counted from T0, not by a step. The time in between is not run
 * through; advancing by zero only fires timers that are due at that moment.
 */
const at = async (seconds: number) => {
  await act(async () => {
    jest.setSystemTime(T0 + seconds * 1000);
    jest.advanceTimersByTime(0);
  });
};

test('with 30 s stored, arrivals at 0, 20 and 40 s show at 30, 50 and 70 s, each screen woken by the holder', async () => {
  await AsyncStorage.setItem('kivora.stream.delay', '30');
  const arrivals = [live(0, 60), live(1, 61), live(2, 62)];
  const { rerender } = render(
    <StreamDelayProvider>
      <Shown newest={arrivals[0]} />
    </StreamDelayProvider>,
  );
  await act(async () => undefined);
  const arrive = async (i: number) => {
    await act(async () => {
      recordFixtures(store, [arrivals[i]]);
    });
    rerender(
      <StreamDelayProvider>
        <Shown newest={arrivals[i]} />
      </StreamDelayProvider>,
    );
  };
  await arrive(0);
  // The first arrival is shown although it is younger than 30 s, as there is no earlier snapshot
  // to show in its place.
  expect(screen.getByTestId('SHOWN')).toHaveTextContent("0 60' (30 s)");
  await at(20);
  await arrive(1);
  await at(40);
  await arrive(2);
  // Only the clock moves from here on: the holder's own timer brings each snapshot in.
  const readings: string[] = [];
  // The steps straddle the two due times. The arrival at 20 s is due at 20 + 30 = 50, between 49
  // and 51; the one at 40 s is due at 70, between 69 and 71. Nothing is rerendered by the test
  // here.
  for (const [from, to] of [
    [40, 49],
    [49, 51],
    [51, 69],
    [69, 71],
  ]) {
    await act(async () => {
      jest.advanceTimersByTime((to - from) * 1000);
    });
    readings.push(`${to}: ${screen.getByTestId('SHOWN').props.children}`);
  }
  expect(readings).toEqual(["49: 0 60' (30 s)", "51: 1 61' (30 s)", "69: 1 61' (30 s)", "71: 2 62' (30 s)"]);

  // Off shows the newest at once and is kept for the next start.
  act(() => setDelay(0));
  expect(screen.getByTestId('SHOWN')).toHaveTextContent("2 62' (0 s)");
  expect(await AsyncStorage.getItem('kivora.stream.delay')).toBe('0');
});

// Only a plain number among the accepted values is used: 45 is kept, while a quoted 60, 61, a word
// that is not JSON and a negative number all turn the delay off.
test.each([
  ['45', 45],
  ['"60"', 0],
  ['61', 0],
  ['soon', 0],
  ['-15', 0],
])('a stored delay of %s reads as %d s', async (stored, seconds) => {
  await AsyncStorage.setItem('kivora.stream.delay', stored);
  render(
    <StreamDelayProvider>
      <Shown newest={live(0, 1)} />
    </StreamDelayProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('SHOWN')).toHaveTextContent(`0 1' (${seconds} s)`);
});
