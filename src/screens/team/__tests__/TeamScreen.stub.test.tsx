/*
 * Feeds TeamScreen malformed answers from an HTTP stub and checks that bad fields and entries drop
 * out one by one while the rest is still shown. Each test sets the answers for the paths it needs
 * before it renders, because loading starts with the render. The stub and its list of received
 * requests live across the tests, so a test that counts requests empties that list first.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { ActionSheetHost } from 'src/components/elements/actionsheet';
import { RouterProvider } from 'src/app/router';
import { HolderStack } from 'src/contexts/HolderStack';
import { configureServicesForTests } from 'src/services/testing';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { TeamScreen } from '../TeamScreen';
import { settled } from 'src/testSupport/waits';

// Records the demo server never sends: wrong types, missing lists, entries that are no records.
const HASH = 'abcdefabcdefabcdefabcdefabcdefab';
const BASE = `/v1/sports/soccer/teams/${HASH}`;

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
});
afterAll(() => stub.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The inner route context supplies the club's hash directly, so the screen opens on it without a
 * navigation step.
 */
const renderScreen = () =>
  render(
    <ActionSheetHost>
      <RouterProvider>
        <HolderStack>
          <NavigationRouteContext.Provider value={{ key: 'team', name: 'TeamScreen', params: { teamHash: HASH } }}>
            <TeamScreen />
          </NavigationRouteContext.Provider>
        </HolderStack>
      </RouterProvider>
    </ActionSheetHost>,
  );

test('odd records: the screen stays up and shows what it can', async () => {
  // Every odd field is judged by itself: the year as a string, the numeric venue name and the
  // capacity in words are left out below, while the city from the same venue still appears.
  stub.answer(BASE, {
    body: {
      team: { id: 'c1', hash: HASH, name: 'Odd FC', founded: '1900', logoPath: 7, venue: { name: 42, capacity: 'big', city: 'Utrecht' } },
    },
  });
  stub.answer(`${BASE}/leagues`, { body: { leagues: 'none' } });
  // Of the five entries, null, 5 and 'x' are no records and are dropped; r1 and r2 remain,
  // although they lack most fields, which gives the two rows expected below.
  stub.answer(`${BASE}/fixtures/results`, {
    body: { data: { fixtures: [null, 5, 'x', { id: 'r1', externalId: 1 }, { id: 'r2', league: null, time: null }] } },
  });
  // The list is missing altogether, which has to count as no matches and show the empty state.
  stub.answer(`${BASE}/fixtures/upcoming`, { body: { data: {} } });
  renderScreen();

  expect(await screen.findByTestId('TEAM_HEADER', {}, { timeout: 10_000 })).toHaveTextContent(/Odd FC/);
  // The pages appear once the body has its size, which only a real layout reports.
  fireEvent(screen.getByTestId('TEAM_SCREEN'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
  expect(screen.queryByTestId('TEAM_FOUNDED')).toBeNull();
  expect(screen.queryByTestId('TEAM_COMPETITIONS')).toBeNull();
  expect(screen.queryByTestId('TEAM_VENUE_NAME')).toBeNull();
  expect(screen.queryByTestId('TEAM_VENUE_CAPACITY')).toBeNull();
  expect(screen.getByTestId('TEAM_VENUE_CITY')).toHaveTextContent(/Utrecht/);
  await waitFor(() => expect(screen.getAllByTestId('TEAM_RESULT_ENTRY')).toHaveLength(2));
  expect(screen.getByTestId('TEAM_MATCHES_EMPTY')).toBeTruthy();
  // The featured match is the result without a kick-off time, drawn without crashing.
  expect(screen.getByTestId('TEAM_FEATURED')).toBeTruthy();
});

test('a body without a club leaves only the navigation bar and asks nothing more', async () => {
  // Emptied in place, since it still holds the requests of the test before.
  stub.received.length = 0;
  stub.answer(BASE, { body: { team: null } });
  renderScreen();
  await waitFor(() => expect(stub.received.some((r) => r.path === BASE)).toBe(true));
  // Gives follow-up requests the time to arrive, so that their absence below means something.
  await settled();
  expect(screen.getByTestId('BACK_BUTTON')).toBeTruthy();
  expect(screen.queryByTestId('TEAM_HEADER')).toBeNull();
  // An exact list: one request for the club, no repeat, and none for competitions or fixtures.
  expect(stub.received.filter((r) => r.path.startsWith(BASE)).map((r) => r.path)).toEqual([BASE]);
});
