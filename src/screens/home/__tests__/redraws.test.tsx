/*
 * Measures which match rows are redrawn when an auto refresh brings 500 matches of which two
 * differ. A wrapped hook notes the hash of a row whenever that row calls it, and an HTTP stub
 * serves the current value of `day`. Progress is judged by the number of requests the stub has
 * received, not by fixed delays.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { AUTO_REFRESH_STORAGE_KEY } from 'src/contexts/AutoRefreshContext';
import { configureServicesForTests } from 'src/services/testing';
import { renderWithHolders } from 'src/components/elements/fixtureitem/__tests__/holders';
import { manyFixtures } from 'src/components/elements/fixtureslist/__tests__/manyFixtures';
import { HomeTab } from '../HomeTab';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`.
 */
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

const today = dayjs().format('YYYY-MM-DD');
/**
 * The stub reads this variable at each request, so assigning a new array changes the next answer.
 */
let day = manyFixtures(500, '2H');
let stub: HttpStub;

beforeAll(async () => {
  // Answers are built afresh per request, as a server's would be: no object survives a refresh.
  stub = await startHttpStub({
    answer: ({ path }) => ({ body: path === `/v1/sports/soccer/fixtures/day/${today}` ? { data: { fixtures: day } } : {} }),
  });
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
  // A short period keeps the test quick; the timer itself is the app's.
  await AsyncStorage.setItem(AUTO_REFRESH_STORAGE_KEY, JSON.stringify({ seconds: 1, enabled: true }));
});
afterAll(() => stub.close());
jest.setTimeout(30000);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

test('an auto refresh in which 2 of 500 matches changed redraws only those 2 rows', async () => {
  renderWithHolders(<HomeTab />);
  await waitFor(() => expect(screen.getAllByTestId('FIXTURE_ITEM')).toHaveLength(500), { timeout: 10000 });

  // Ticks that bring the same matches draw nothing.
  mockDrawnRows.length = 0;
  const asked = stub.paths.length;
  // Waits for two more requests: with 5 received so far, it goes on at the 7th.
  await waitFor(() => expect(stub.paths.length).toBeGreaterThan(asked + 1), { timeout: 5000 });
  expect(mockDrawnRows).toEqual([]);

  const changed = new Set([day[42].hash, day[317].hash]);
  // Only the minute of the two chosen matches changes; both then show 88'.
  day = day.map((fixture) => (changed.has(fixture.hash) ? { ...fixture, time: { ...fixture.time, minute: 88 } } : fixture));
  await waitFor(() => expect(screen.getAllByText("88'")).toHaveLength(2), { timeout: 5000 });
  const afterChange = stub.paths.length;
  await waitFor(() => expect(stub.paths.length).toBeGreaterThan(afterChange + 1), { timeout: 5000 });

  // A set ignores repeats: the check is on which rows were drawn, not how often.
  expect(new Set(mockDrawnRows)).toEqual(changed);
  // Taken down before `afterAll` closes the stub, so the tab is not left refreshing against a
  // closed server.
  screen.unmount();
});
