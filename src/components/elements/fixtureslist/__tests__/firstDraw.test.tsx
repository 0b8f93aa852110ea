import React from 'react';
import { Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, screen, waitFor } from '@testing-library/react-native';
import { fixtureRecord, renderWithHolders, useClosedServer } from 'src/components/elements/fixtureitem/__tests__/holders';
import { FixturesList } from '../FixturesList';
import { manyFixtures } from './manyFixtures';

// The browser's first draw, afresh for each case as on a new page load: the page's first list
// draws its first screenful as plain rows.
type FirstDraw = typeof import('src/platform/flashList/index.web');
let mockPage: FirstDraw;
jest.mock('src/platform/flashList', () => ({ listFirstDraw: { claimPlainFirstDraw: () => mockPage.listFirstDraw.claimPlainFirstDraw() } }));
beforeEach(() => {
  jest.isolateModules(() => {
    mockPage = jest.requireActual<FirstDraw>('src/platform/flashList/index.web');
  });
});

beforeAll(useClosedServer);

const rowCount = () => screen.getAllByTestId('FIXTURE_ITEM').length;
const isVirtual = () => screen.UNSAFE_queryAllByType(FlashList).length > 0;
/** Once the frame that draws the plain rows has passed, FlashList takes over. */
const handedOver = () => waitFor(() => expect(isVirtual()).toBe(true));

test('the first list draws a screenful of rows plainly, then hands over to FlashList once', async () => {
  const onLoad = jest.fn();
  const fixtures = manyFixtures(60);
  renderWithHolders(<FixturesList fixtures={fixtures} ListHeaderComponent={<Text>banner here</Text>} onLoad={onLoad} />);

  expect(isVirtual()).toBe(false);
  expect(screen.getByText('banner here')).toBeTruthy();
  const plainRows = rowCount();
  expect(plainRows).toBeGreaterThan(3);
  expect(plainRows).toBeLessThan(fixtures.length);
  // In the list's order: the first competition's header, then its matches.
  expect(screen.getAllByTestId('LEAGUE_ITEM')[0]).toHaveTextContent(/League 0/);

  await handedOver();
  expect(screen.getByText('banner here')).toBeTruthy();
  await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
  // FlashList reports its own first draw: the list has been drawn once already.
  act(() => screen.UNSAFE_getByType(FlashList).props.onLoad());
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a list after the first mounts FlashList at once', async () => {
  const first = renderWithHolders(<FixturesList fixtures={manyFixtures(5)} />);
  await handedOver();
  first.unmount();

  renderWithHolders(<FixturesList fixtures={manyFixtures(5)} />);
  expect(isVirtual()).toBe(true);
});

test.each([
  { name: 'an empty list shows its empty state', fixtures: [], refreshing: false, shows: 'FIXTURES_EMPTY' },
  { name: 'a refreshing list shows its rows', fixtures: [fixtureRecord({ id: 'r1' })], refreshing: true, shows: 'FIXTURE_ITEM' },
])('$name through FlashList, and leaves the plain draw to the next list', async ({ fixtures, refreshing, shows }) => {
  const first = renderWithHolders(<FixturesList fixtures={fixtures} refreshing={refreshing} onRefresh={() => undefined} />);
  expect(isVirtual()).toBe(true);
  expect(await screen.findAllByTestId(shows)).not.toHaveLength(0);
  first.unmount();

  renderWithHolders(<FixturesList fixtures={manyFixtures(5)} />);
  expect(isVirtual()).toBe(false);
  await handedOver();
});
