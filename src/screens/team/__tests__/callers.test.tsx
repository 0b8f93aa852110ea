/*
 * Runs the app's shell and router against the test server and follows the links from a match to
 * its clubs. A suitable match is looked up by direct requests, an account is stored, the app is
 * rendered, and the router it hands out is used to open the match. The test then goes to the home
 * club through its form, back, and to the away club through the header, comparing the club name on
 * top each time.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetHost } from 'src/components/elements/actionsheet';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { ShellProviders, storeNewAccount } from 'src/app/__tests__/shell-providers';
import { Router } from 'src/app/router/Router';
import type { RouterContextValue } from 'src/app/router';
import { configureServicesForTests } from 'src/services/testing';
import { demoApi } from 'src/testSupport/demoApi';

// The whole app against the demo server: the match screen's club links land on the club screen.
let server: TestServer;
/**
 * Filled by the shell's onRouter callback during the render, so it can't be used before that.
 */
let router: RouterContextValue;

type Match = { id: string; homeTeam: { id: string; name: string }; awayTeam: { id: string; name: string } };

const get = async (path: string) => (await demoApi(server.url).get(path)).data;

beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
}, 60_000);
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A match whose clubs both have results, so the summary shows both clubs' form. */
async function matchWithForm(): Promise<Match> {
  const { fixtures } = (await get('/v1/sports/soccer/fixtures')).data as { fixtures: Match[] };
  // Matches are tried one after another, with the two clubs of each asked in parallel; the first
  // that fits ends the search.
  for (const fixture of fixtures) {
    const results = await Promise.all(
      [fixture.homeTeam, fixture.awayTeam].map(
        async (team) => (await get(`/v1/sports/soccer/teams/${team.id}/fixtures/results`)).data.fixtures,
      ),
    );
    // The match itself is left out of the count, because a match already played can be among both
    // clubs' results. A club whose only result is this match has no form to show.
    if (results.every((list) => list.filter((r: { id: string }) => r.id !== fixture.id).length > 0)) return fixture;
  }
  throw new Error('no match with both clubs’ form');
}

/**
 * Screens further down the stack stay mounted, so the last name found belongs to the one on top.
 */
const topClubName = () => screen.getAllByTestId('TEAM_NAME').at(-1);

test('the summary’s form (iOS) and the header crests open the club screen of that club', async () => {
  const fixture = await matchWithForm();
  await storeNewAccount(server.url);
  render(
    <ActionSheetHost>
      <ShellProviders onRouter={(value) => (router = value)}>
        <Router />
      </ShellProviders>
    </ActionSheetHost>,
  );
  await screen.findByTestId('TAB_BAR', {}, { timeout: 30_000 });
  // Opened through the router rather than by taps, as only the links on the match screen are under
  // test.
  await act(async () => router.push('SoccerFixtureScreen', { fixtureId: fixture.id }));
  const form = await screen.findByTestId('FIXTURE_FORM', {}, { timeout: 15_000 });

  // Both clubs' forms have this tile; the first one belongs to the home club.
  fireEvent.press(within(form).getAllByText('All results')[0]);
  await waitFor(() => expect(topClubName()).toHaveTextContent(fixture.homeTeam.name), { timeout: 15_000 });

  await act(async () => router.goBack());
  // The home club's screen has to be gone first, or the next check could read its name instead of
  // the away club's.
  await waitFor(() => expect(screen.queryByTestId('TEAM_NAME')).toBeNull());
  fireEvent.press(screen.getByTestId('FIXTURE_AWAY_TEAM'));
  await waitFor(() => expect(topClubName()).toHaveTextContent(fixture.awayTeam.name), { timeout: 15_000 });
}, 90_000);
