/*
 * Checks the auto-refresh settings against the real provider and the mocked clock. Each test
 * renders the screen beside a small probe that copies the context value into a shared variable,
 * moves the slider or switch through events, and compares three places: what the screen shows,
 * what the context holds and what is in storage. The slider shows a new value at once but hands it
 * on only after 250 ms of rest, so the tests advance the timers by exact amounts.
 */
import React, { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RouterProvider } from 'src/app/router';
import {
  AUTO_REFRESH_STORAGE_KEY,
  AutoRefreshProvider,
  useAuthoRefreshContext,
  type AutoRefreshContextValue,
} from 'src/contexts/AutoRefreshContext';
import { TranslationProvider } from 'src/contexts/TranslationContext';
import { SettingsAuthRefreshScreen } from '../SettingsAuthRefreshScreen';

/**
 * Shared by the tests and overwritten by the probe; it means something only after a render.
 */
let holder: AutoRefreshContextValue;
function Probe() {
  const value = useAuthoRefreshContext();
  // There is no dependency list, so this runs after every commit of the probe. As a layout effect
  // it runs within the commit, so the variable is up to date once the event or act call returns.
  useLayoutEffect(() => {
    holder = value;
  });
  return null;
}

function renderScreen() {
  return render(
    <RouterProvider>
      <TranslationProvider>
        <AutoRefreshProvider>
          <Probe />
          <SettingsAuthRefreshScreen />
        </AutoRefreshProvider>
      </TranslationProvider>
    </RouterProvider>,
  );
}

/**
 * Calls the slider's change handler directly with any number, even one outside its range or
 * between its steps.
 */
const slide = (value: number) => fireEvent(screen.getByTestId('AUTO_REFRESH_SECONDS_SLIDER'), 'valueChange', value);
const shown = () => screen.getByTestId('AUTO_REFRESH_SECONDS_VALUE');
/**
 * Gives undefined when nothing has been written, so a missing entry can't pass for a stored
 * number.
 */
const storedSeconds = async () => {
  const text = await AsyncStorage.getItem(AUTO_REFRESH_STORAGE_KEY);
  return text == null ? undefined : (JSON.parse(text) as { seconds: number }).seconds;
};

// Storage is emptied while the timers are still real, so the awaited call can't hang on a faked
// one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the rows show the refresh as it is: on, 60 seconds, within 15 to 60 in steps of 15', async () => {
  renderScreen();
  // Lets promises started during mounting settle before the rows are read.
  await act(async () => undefined);
  expect(screen.getByTestId('AUTO_REFRESH_ENABLED_SWITCH').props.value).toBe(true);
  expect(shown()).toHaveTextContent('60');
  expect(screen.getByTestId('AUTO_REFRESH_SECONDS_SLIDER').props).toMatchObject({ minimumValue: 15, maximumValue: 60, step: 15 });
});

test('a quick slide from 60 through 45 and 30 to 15 stores only 15, once it has rested 250 ms', async () => {
  renderScreen();
  // The spy lets calls through and is set after the first render, so it counts the writes that
  // follow.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The moves come at 0, 80 and 160 ms, and the clock ends at 240 ms. Each pause is shorter than
  // 250 ms, so each move restarts the wait.
  for (const value of [45, 30, 15]) {
    slide(value);
    act(() => jest.advanceTimersByTime(80));
  }
  expect(shown()).toHaveTextContent('15');
  expect(holder.seconds).toBe(60);

  // 80 ms have passed since the last move, so 169 more make 249: still 60. The next single
  // millisecond completes the 250.
  act(() => jest.advanceTimersByTime(169));
  expect(holder.seconds).toBe(60);
  act(() => jest.advanceTimersByTime(1));

  expect(holder.seconds).toBe(15);
  expect(setItem.mock.calls).toEqual([[AUTO_REFRESH_STORAGE_KEY, JSON.stringify({ seconds: 15, enabled: true })]]);
});

test('a value set just before leaving the screen is still stored', async () => {
  const view = renderScreen();
  slide(30);
  // The same tree without the screen: the provider stays mounted and keeps its state, while the
  // screen unmounts with its value still waiting.
  view.rerender(
    <RouterProvider>
      <TranslationProvider>
        <AutoRefreshProvider>
          <Probe />
        </AutoRefreshProvider>
      </TranslationProvider>
    </RouterProvider>,
  );
  expect(screen.queryByTestId('SETTINGS_AUTO_REFRESH_SCREEN')).toBeNull();
  // The async act also lets the promises of the storage write settle before storage is read.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(holder.seconds).toBe(30);
  expect(await storedSeconds()).toBe(30);
});

// Reports are rounded to the nearest multiple of 15 and kept within 15 to 60. 22 / 15 is about
// 1.47 and gives 15, 23 / 15 is about 1.53 and gives 30, and 52.6 / 15 is about 3.51 and gives 60.
test.each([
  [0, 15],
  [-5, 15],
  [22, 15],
  [23, 30],
  [37.4, 30],
  [52.6, 60],
  [75, 60],
])('a slider report of %s stores %s', async (reported, stored) => {
  renderScreen();
  slide(reported);
  expect(shown()).toHaveTextContent(String(stored));
  act(() => jest.advanceTimersByTime(250));
  expect(holder.seconds).toBe(stored);
});

test('the switch turns the refresh off at once, and the slider still sets the interval', async () => {
  renderScreen();
  fireEvent(screen.getByTestId('AUTO_REFRESH_ENABLED_SWITCH'), 'valueChange', false);
  // No timer is advanced before this check: unlike the slider, the switch has no rest period.
  expect(holder.enabled).toBe(false);
  expect(screen.getByTestId('AUTO_REFRESH_ENABLED_SWITCH').props.value).toBe(false);

  slide(45);
  act(() => jest.advanceTimersByTime(250));
  expect([holder.enabled, holder.seconds]).toEqual([false, 45]);
});
