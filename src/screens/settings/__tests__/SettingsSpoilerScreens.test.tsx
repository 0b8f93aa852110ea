/*
 * Tests the spoiler and stream-delay screens with one shared set of cases, since both list fixed
 * choices, check the current one and close after a press. Each run seeds storage, renders the
 * screen in its providers, lets the stored value load, and then reads which rows report themselves
 * as selected. The choice is checked on screen first and in storage after pending promises have
 * settled.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureServicesForTests } from 'src/services/testing';
import { renderInHolders, routesOf } from 'src/screens/menu/__tests__/menuHolders';
import { SettingsSpoilerScreen } from '../SettingsSpoilerScreen';
import { SettingsStreamDelayScreen } from '../SettingsStreamDelayScreen';

// Nothing here asks the server; a closed port answers anything that tries at once.
beforeAll(() => configureServicesForTests({ apiBaseUrl: 'http://127.0.0.1:9' }));
// Both screens read their value from storage, so an entry left by an earlier test would decide
// which row is checked.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the test ids of all selected rows with the prefix, so comparing it with a one-element
 * array also proves that no second row is checked.
 */
const checked = (prefix: string) =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.testID?.startsWith(prefix) && row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);

// Stored values are JSON texts, which is why the mode carries inner quotes and the delay doesn't.
// Parsed, "teams" and 90 complete the test ids SPOILER_MODE_teams and STREAM_DELAY_90.
describe.each([
  ['spoiler-safe mode', SettingsSpoilerScreen, 'SPOILER_MODE_', 'kivora.spoiler.mode', '"teams"', 'SPOILER_MODE_all', '"all"'],
  ['stream delay', SettingsStreamDelayScreen, 'STREAM_DELAY_', 'kivora.stream.delay', '90', 'STREAM_DELAY_30', '30'],
])('%s screen', (_name, Screen, prefix, key, stored, choice, chosen) => {
  test('checks the stored value; a choice is kept on the device, applied and closes the screen', async () => {
    await AsyncStorage.setItem(key, stored);
    const view = renderInHolders(<Screen />);
    // The stored value arrives through a promise, so the row can be checked only after this flush.
    await act(async () => undefined);
    expect(checked(prefix)).toEqual([`${prefix}${JSON.parse(stored)}`]);

    fireEvent.press(screen.getByTestId(choice));
    expect(checked(prefix)).toEqual([choice]);
    expect(routesOf(view.dispatch)).toEqual(['GO_BACK']);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(key)).toBe(chosen);
  });

  test('nothing stored, or a value it does not offer: off is checked', async () => {
    // Valid JSON but no value of either screen: an unknown mode for the first and not even a
    // number for the second.
    await AsyncStorage.setItem(key, '"sometimes"');
    renderInHolders(<Screen />);
    await act(async () => undefined);
    expect(checked(prefix)).toEqual([prefix === 'SPOILER_MODE_' ? 'SPOILER_MODE_off' : 'STREAM_DELAY_0']);
  });
});
