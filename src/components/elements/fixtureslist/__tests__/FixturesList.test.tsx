/*
 * Renders the list inside the shared holders and checks what reaches the screen: row order,
 * headers, the empty state and the refresh control. `inLeague` builds the input records and
 * `visibleNames` reads headers and home teams back as one flat sequence, so a single comparison
 * covers grouping and order together. Cases with matches first wait for the expected row count or
 * refresh state before they assert.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { FixturesList } from '../FixturesList';
import { fixtureRecord, renderWithHolders, useClosedServer } from 'src/components/elements/fixtureitem/__tests__/holders';

beforeAll(useClosedServer);

/**
 * Builds a new league object on each call, so `a1` and `a2` share only the id of their
 * competition.
 */
const inLeague = (id: string, leagueId: string, displayOrder: number) => {
  const record = fixtureRecord({ id });
  return {
    ...record,
    homeTeam: { ...record.homeTeam, name: `home ${id}` },
    league: { id: leagueId, name: `League ${leagueId}`, displayOrder, country: { name: 'Spain', nameTranslation: 'Spanje' } },
  };
};

/**
 * The anchored pattern leaves out other text in the rows, such as the country name.
 */
const visibleNames = () => screen.getAllByText(/^(League \w+|home \w+)$/).map((node) => String(node.props.children).trim());

test('competitions in display order, each with all its matches in input order', async () => {
  const fixtures = [inLeague('a1', 'A', 5), inLeague('b1', 'B', 1), inLeague('a2', 'A', 5), inLeague('c1', 'C', 5)];
  renderWithHolders(<FixturesList fixtures={fixtures} />);
  await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(4));
  // B leads with order 1; A and C tie at 5, so A, seen first, stays ahead, and `a2` joins `a1`
  // across `b1`.
  expect(visibleNames()).toEqual(['League B', 'home b1', 'League A', 'home a1', 'home a2', 'League C', 'home c1']);
  // One translated country name for each of the three headers, none repeated per match.
  expect(screen.getAllByText('Spanje')).toHaveLength(3);
});

test('without "leagues" no header rows, still grouped by competition', async () => {
  const fixtures = [inLeague('a1', 'A', 5), inLeague('b1', 'B', 1), inLeague('a2', 'A', 5)];
  renderWithHolders(<FixturesList fixtures={fixtures} filterOptions={['fixtures']} />);
  await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(3));
  expect(screen.queryByTestId('LEAGUE_ITEM')).toBeNull();
  expect(visibleNames()).toEqual(['home b1', 'home a1', 'home a2']);
});

test('an empty list shows the empty state under the header view', async () => {
  renderWithHolders(<FixturesList fixtures={[]} ListHeaderComponent={<Text>banner here</Text>} />);
  expect(await screen.findByTestId('FIXTURES_EMPTY')).toBeTruthy();
  // No translation table is loaded here, so the keys show.
  expect(screen.getByText('140.App_NoMatchesTodayTitle')).toBeTruthy();
  expect(screen.getByText('141.App_NoMatchesTodayMessage')).toBeTruthy();
  expect(screen.getByText('banner here')).toBeTruthy();
});

test('the refresh indicator follows refreshing and pulling calls onRefresh', async () => {
  const onRefresh = jest.fn();
  const { rerender } = renderWithHolders(<FixturesList fixtures={[inLeague('a1', 'A', 1)]} refreshing onRefresh={onRefresh} />);
  // Looked up on each call, so the check after `rerender` reads the current props.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  await waitFor(() => expect(control().props.refreshing).toBe(true));
  control().props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  rerender(<FixturesList fixtures={[inLeague('a1', 'A', 1)]} onRefresh={onRefresh} />);
  // `refreshing` is left out of the second draw, and the control must still get a strict `false`.
  expect(control().props.refreshing).toBe(false);
});
