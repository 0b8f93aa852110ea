import React from 'react';
import { Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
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
/** Past the frame that draws the plain rows, and the handover after it. */
const pastHandover = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const isVirtual = () => screen.UNSAFE_queryAllByType(FlashList).length > 0;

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

  await pastHandover();
  expect(isVirtual()).toBe(true);
  expect(screen.getByText('banner here')).toBeTruthy();
  expect(rowCount()).toBeGreaterThan(0);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a list after the first mounts FlashList at once', async () => {
  const first = renderWithHolders(<FixturesList fixtures={manyFixtures(5)} />);
  await pastHandover();
  expect(isVirtual()).toBe(true);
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
  await pastHandover();
  expect(screen.queryAllByTestId(shows)).not.toHaveLength(0);
  first.unmount();

  renderWithHolders(<FixturesList fixtures={manyFixtures(5)} />);
  expect(isVirtual()).toBe(false);
  await pastHandover();
});
