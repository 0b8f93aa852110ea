/*
 * Checks the spoiler menu in the home header by its effect on two match rows, one stamped now and
 * one a day earlier. The rows are drawn beside the tab under the same holders, so a choice made in
 * the header can reach them. The spoiler mode comes from storage, which is emptied before each
 * test and has to be written before rendering.
 */
import React from 'react';
import { ActionSheetIOS } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetHost } from 'src/components/elements/actionsheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RouterProvider } from 'src/app/router';
import { FixtureItem } from 'src/components/elements/fixtureitem';
import { fixtureRecord, useClosedServer } from 'src/components/elements/fixtureitem/__tests__/holders';
import { HolderStack } from 'src/contexts/HolderStack';
import { HomeTab, REVEAL_ALL_TODAY } from '../HomeTab';

beforeAll(useClosedServer);
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Whole seconds, while `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const DAY = 24 * 60 * 60;

const renderHome = () =>
  render(
    <ActionSheetHost>
      <RouterProvider>
        <HolderStack>
          <HomeTab />
          <FixtureItem fixture={fixtureRecord({ id: 'today', status: 'FT', timestamp: nowSeconds() })} />
          <FixtureItem fixture={fixtureRecord({ id: 'yesterday', status: 'FT', timestamp: nowSeconds() - DAY })} />
        </HolderStack>
      </RouterProvider>
    </ActionSheetHost>,
  );

/** For each row, today's first: whether its score is hidden. */
const hiddenRows = () => screen.getAllByTestId('FIXTURE_ITEM').map((row) => !!within(row).queryByTestId('FIXTURE_SCORE_HIDDEN_HOME'));

test('with the mode off the home header has no spoiler menu', async () => {
  renderHome();
  // An empty async `act` lets the pending promises, such as storage reads, finish and their
  // updates be drawn.
  await act(async () => undefined);
  expect(screen.queryByTestId('TAB_NAV_BAR_RIGHT_BUTTON')).toBeNull();
});

test('"reveal all for today" from the home header shows every match of today, and only those', async () => {
  await AsyncStorage.setItem('kivora.spoiler.mode', JSON.stringify('all'));
  renderHome();
  await act(async () => undefined);
  // Both rows must start hidden, or the final check would not show that the menu revealed
  // anything.
  expect(hiddenRows()).toEqual([true, true]);

  // Stands in for the native sheet and answers at once: index 0 is the reveal entry, index 1 would
  // be cancel.
  const menu = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, choose) => {
    expect(options.options).toEqual([REVEAL_ALL_TODAY, '232.App_SpoilerRevealCancel']);
    choose(0);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('TAB_NAV_BAR_RIGHT_BUTTON'));
  });
  // The expectation inside the mock counts only if the sheet was really opened.
  expect(menu).toHaveBeenCalledTimes(1);
  expect(hiddenRows()).toEqual([false, true]);
});
