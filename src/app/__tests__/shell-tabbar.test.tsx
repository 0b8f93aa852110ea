/*
 * Exercises the tab bar and two start-up rules without a router, a server or storage. renderBar()
 * draws TabBarView with entries from buildTabBarEntries(), hands it a width and returns the press
 * mock, so a test can look at the screen or at the reported entries. Labels are compared as
 * translation keys because the label function gives back its key. The second group calls
 * shouldOfferFirstStart() and needsSignature() directly with stored values.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabBarView, buildTabBarEntries, type TabBarEntry } from '../TabBar';
import { shouldOfferFirstStart } from '../AppTabNavigator';
import { needsSignature } from 'src/components/modals/UserSignLegalDocumentUpdateModal';

function renderBar(isWorldCupShown: boolean, selectedTabIndex = 0, hasUpdateDot = false) {
  const onPressEntry = jest.fn<void, [TabBarEntry]>();
  render(
    <TabBarView
      entries={buildTabBarEntries(isWorldCupShown)}
      selectedTabIndex={selectedTabIndex}
      hasUpdateDot={hasUpdateDot}
      label={(key) => key}
      onPressEntry={onPressEntry}
    />,
  );
  // Nothing is measured under the test renderer, so the layout event supplies the width by hand.
  // The expected widths come from these 360 points: 360 / 3 = 120 and 360 / 4 = 90.
  fireEvent(screen.getByTestId('TAB_BAR'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 64 } } });
  return onPressEntry;
}

describe('tab bar', () => {
  test.each([
    { worldCup: false, labels: ['1.App_TabMatches', '2.App_TabFavorites', '3.App_TabMenu'], width: 120 },
    { worldCup: true, labels: ['1.App_TabMatches', '2.App_TabFavorites', '215.App_TabWorldCup', '3.App_TabMenu'], width: 90 },
  ])('world cup $worldCup: entries TAB_0.. in order, equal widths', ({ worldCup, labels, width }) => {
    renderBar(worldCup);
    labels.forEach((label, position) => {
      const entry = screen.getByTestId(`TAB_${position}`);
      expect(entry).toHaveTextContent(label);
      expect(StyleSheet.flatten(entry.props.style).width).toBe(width);
    });
    // With three labels this looks for TAB_3, so one entry too many fails the test.
    expect(screen.queryByTestId(`TAB_${labels.length}`)).toBeNull();
  });

  test('pressing an entry reports its route; the world cup opens competition 732', () => {
    const onPressEntry = renderBar(true);
    fireEvent.press(screen.getByTestId('TAB_2'));
    fireEvent.press(screen.getByTestId('TAB_3'));
    expect(onPressEntry.mock.calls.map(([entry]) => [entry.route, entry.params])).toEqual([
      ['SoccerLeagueScreen', { leagueId: 732 }],
      ['MenuTab', undefined],
    ]);
  });

  test('the selected tab is highlighted by its tab index; the world-cup entry never is', () => {
    renderBar(true, 2);
    // Tab index 2 is the menu, counted without the world-cup entry. With that entry at position 2
    // the menu moves to position 3, the one place where true is expected.
    const selected = [0, 1, 2, 3].map((position) => screen.getByTestId(`TAB_${position}`).props.accessibilityState.selected);
    expect(selected).toEqual([false, false, false, true]);
  });

  test.each([
    [true, true],
    [false, false],
  ])('a newer version (%s) puts the dot on the menu entry', (hasUpdateDot, shown) => {
    renderBar(false, 0, hasUpdateDot);
    expect(screen.queryByTestId('TAB_UPDATE_DOT') !== null).toBe(shown);
  });
});

describe('tab container start rules', () => {
  test.each([
    [null, true],
    [JSON.stringify({ value: false }), true],
    [JSON.stringify({ value: true }), false],
    ['not json', true],
  ])('first-start prompt with %s stored: offered %s', (stored, offered) => {
    expect(shouldOfferFirstStart(stored)).toBe(offered);
  });

  test.each([
    [{ termsOfCondition: false }, true],
    [{ termsOfCondition: true }, false],
    [{ privacyPolicy: false }, false],
    [{}, false],
    [undefined, false],
    [{ termsOfCondition: 0 }, false],
  ])('signed documents %o ask for the terms signature: %s', (signed, asks) => {
    // Only the value false itself asks for a signature: a missing key, a missing object and 0 do
    // not.
    expect(needsSignature(signed, 'termsOfCondition')).toBe(asks);
  });
});
