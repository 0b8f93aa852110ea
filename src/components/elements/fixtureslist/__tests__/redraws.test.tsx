import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FixturesList } from '../FixturesList';
import { renderWithHolders, useClosedServer } from 'src/components/elements/fixtureitem/__tests__/holders';
import { manyFixtures } from './manyFixtures';

// Every draw of a match row asks once whether its match is starred: counting the asks counts the
// rows drawn, while the real holder answers.
const mockDrawnRows: string[] = [];
jest.mock('src/contexts/UserSportsSoccerContext', () => {
  const actual = jest.requireActual('src/contexts/UserSportsSoccerContext');
  return {
    ...actual,
    useIsFavoriteFixture: (hash: string) => {
      mockDrawnRows.push(hash);
      return actual.useIsFavoriteFixture(hash);
    },
  };
});

beforeAll(useClosedServer);
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
jest.setTimeout(30000);

test('starring one match of 500 redraws that row and no other match row', async () => {
  renderWithHolders(<FixturesList fixtures={manyFixtures(500)} />);
  await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(500), { timeout: 10000 });

  const stars = screen.getAllByTestId('ADD_FAVORITE_ITEM');
  mockDrawnRows.length = 0;
  fireEvent.press(stars[137]);

  expect(screen.getAllByTestId('STAR_FILLED')).toHaveLength(1);
  expect(mockDrawnRows).toHaveLength(1);

  // Unstarring it again touches the same single row.
  const starred = mockDrawnRows[0];
  mockDrawnRows.length = 0;
  fireEvent.press(screen.getAllByTestId('ADD_FAVORITE_ITEM')[137]);
  expect(screen.queryByTestId('STAR_FILLED')).toBeNull();
  expect(mockDrawnRows).toEqual([starred]);
});
