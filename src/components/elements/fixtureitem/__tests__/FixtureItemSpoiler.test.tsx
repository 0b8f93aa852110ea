/*
 * Checks which match rows cover their score under each stored spoiler mode, and how a tap uncovers
 * one. The tests write the mode to AsyncStorage before rendering, render rows through the shared
 * holders, and call `settle` so the stored mode has arrived before they read any cell. Storage is
 * cleared before each test, since both the mode and the reveals live there.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { alert } from 'src/platform/alert';
import { FixtureItem } from '../FixtureItem';
import { fixtureRecord, renderWithHolders, useClosedServer } from './holders';

beforeAll(useClosedServer);
beforeEach(async () => {
  // A mode or reveal left by an earlier test would otherwise decide what the next one shows.
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The reveal test switches to fake timers, and later tests need the real clock back.
  jest.useRealTimers();
});

/**
 * The value is stored as JSON, so `all` is written with its quotes.
 */
const setMode = (mode: string) => AsyncStorage.setItem('kivora.spoiler.mode', JSON.stringify(mode));

/** Home and away score cells: the digits, or "hidden" for a placeholder. */
const cells = (row = screen.getByTestId('FIXTURE_ITEM')) =>
  (['HOME', 'AWAY'] as const).map((side) => {
    // The lookup stays inside one team's line of one row, so several rows on screen don't mix. A
    // hidden placeholder is looked for first, because `getByTestId` throws when the score cell is
    // absent.
    const line = within(row).getByTestId(`FIXTURE_TEAM_${side}`);
    if (within(line).queryByTestId(`FIXTURE_SCORE_HIDDEN_${side}`)) return 'hidden';
    return within(line).getByTestId(`FIXTURE_SCORE_${side}`).props.children;
  });

/** Lets the stored settings arrive. */
const settle = () => act(async () => undefined);

test('all matches: a live row hides its score, red cards and shootout mark, but keeps status and minute', async () => {
  // The mode has to be in storage before the render, because the rows pick it up from there as
  // they start.
  await setMode('all');
  renderWithHolders(
    <>
      <FixtureItem fixture={fixtureRecord({ id: 'live', status: '2H', minute: 63, awayRedCards: 1 })} />
      <FixtureItem fixture={fixtureRecord({ id: 'pens', status: 'FT_PEN', homePens: 4, awayPens: 3 })} />
      <FixtureItem fixture={fixtureRecord({ id: 'later', status: 'NS' })} />
    </>,
  );
  await settle();
  // The rows come back in render order, which is what ties these names to the three records above.
  const [live, pens, later] = screen.getAllByTestId('FIXTURE_ITEM');
  expect(cells(live)).toEqual(['hidden', 'hidden']);
  expect(within(live).getByText("63'")).toBeTruthy();
  expect(within(live).queryByTestId('RED_CARD')).toBeNull();
  expect(cells(pens)).toEqual(['hidden', 'hidden']);
  expect(within(pens).queryByText('Ajax *')).toBeNull();
  expect(within(pens).getByText('FT_PEN')).toBeTruthy();
  // Nor does a screen reader hear them.
  const spoken = [live, pens].map((row) => within(row).getByTestId('FIXTURE_ITEM_OPEN').props.accessibilityLabel as string);
  // The second check looks for a club name followed by a digit, such as "Ajax 2", which is how the
  // sentence reads a visible score.
  expect(spoken.every((sentence) => sentence.includes('240.App_SpoilerScoreHidden') && !/Ajax [0-9]|PSV [0-9]/.test(sentence))).toBe(true);
  // These keys are the phrases for one red card, several red cards and the shootout winner. Each
  // would give away part of the result.
  expect(spoken.some((sentence) => /283\.|284\.|285\./.test(sentence))).toBe(false);
  // A match not started has no score to hide.
  expect(cells(later)).toEqual(['-', '-']);
});

// The record has the default id `f1`, so its own hash is `hash-f1` and its clubs' are
// `home-hash-f1` and `away-hash-f1`. Any one of these in the lists covers the score; following an
// unrelated club leaves 2 and 1 visible.
describe('my teams: only matches of followed clubs and starred matches', () => {
  test.each([
    ['home club followed', { favoriteTeams: ['home-hash-f1'] }, ['hidden', 'hidden']],
    ['away club followed', { favoriteTeams: ['away-hash-f1'] }, ['hidden', 'hidden']],
    ['starred', { favoriteFixtures: ['hash-f1'] }, ['hidden', 'hidden']],
    ['neither', { favoriteTeams: ['someone-else'] }, ['2', '1']],
  ])('%s', async (_name, lists, expected) => {
    await setMode('teams');
    const { holders } = renderWithHolders(<FixtureItem fixture={fixtureRecord({ status: 'FT' })} />);
    await settle();
    // The lists are set after the first render, so this also shows that a mounted row reacts when
    // they change.
    act(() => holders.setLists(lists));
    expect(cells()).toEqual(expected);
  });
});

test('off, or a bad stored value: every score shows', async () => {
  // Written without JSON quotes, unlike `setMode`, and naming none of the modes used here.
  await AsyncStorage.setItem('kivora.spoiler.mode', 'everything');
  renderWithHolders(<FixtureItem fixture={fixtureRecord({ status: '2H', minute: 10 })} />);
  await settle();
  expect(cells()).toEqual(['2', '1']);
});

test('a tap on a hidden score asks once, then shows that match everywhere until the end of its day', async () => {
  // 21:00 on the evening of the match.
  jest.useFakeTimers({ now: new Date('2026-03-14T21:00:00+01:00'), doNotFake: ['nextTick', 'setImmediate'] });
  await setMode('all');
  const ask = jest.spyOn(alert, 'alert');
  const first = fixtureRecord({ id: 'f1', status: '2H', minute: 70 });
  const { unmount } = renderWithHolders(
    <>
      <FixtureItem fixture={first} />
      <FixtureItem fixture={fixtureRecord({ id: 'f2', status: '2H', minute: 70 })} />
    </>,
  );
  await settle();
  const [row] = screen.getAllByTestId('FIXTURE_ITEM');
  fireEvent.press(within(row).getByTestId('FIXTURE_SCORE_REVEAL'));
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask.mock.calls[0][0]).toBe('230.App_SpoilerRevealQuestion');
  // The third argument of the alert holds its buttons, cancel first and show second.
  const [cancel, show] = ask.mock.calls[0][2]!;
  // Cancel is pressed first to prove that asking alone, or declining, leaves the score covered.
  act(() => cancel.onPress?.());
  expect(cells(row)).toEqual(['hidden', 'hidden']);
  act(() => show.onPress?.());
  const rows = screen.getAllByTestId('FIXTURE_ITEM');
  expect(cells(rows[0])).toEqual(['2', '1']);
  // The second match has another id, so revealing the first must not uncover it.
  expect(cells(rows[1])).toEqual(['hidden', 'hidden']);
  // Dropping the whole tree discards state held in memory, so the next render can learn of the
  // reveal only from storage.
  unmount();

  // A reload shows it revealed still: the reveal is kept on the device.
  renderWithHolders(<FixtureItem fixture={first} />);
  await settle();
  expect(cells()).toEqual(['2', '1']);
  // Midnight: the match's day is over and it is hidden again.
  await act(async () => {
    // Three hours from 21:00 lands exactly on midnight. The clock moves inside `act` so that the
    // resulting update is rendered before the check.
    jest.advanceTimersByTime(3 * 60 * 60 * 1000);
  });
  expect(cells()).toEqual(['hidden', 'hidden']);
});
