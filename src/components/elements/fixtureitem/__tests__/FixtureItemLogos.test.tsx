/*
 * Renders a fixture row against a real test server that has the soccer logos switch turned on, and
 * checks that both club crests appear. The setup starts the server, points the app's services at
 * its address and posts the switch with the admin token. The test then holds the row back until
 * the features have been fetched from that server.
 */
import React, { useEffect, useState } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../../../../server/testing';
import { FEATURE_SOCCER_LOGOS, useFeatures } from 'src/contexts/FeaturesContext';
import { configureServicesForTests } from 'src/services/testing';
import { demoApi } from 'src/testSupport/demoApi';
import { FixtureItem } from '../FixtureItem';
import { fixtureRecord, renderWithHolders } from './holders';

let server: TestServer;
beforeAll(async () => {
  // The address is known only once the server has started, so the services and the switch are set
  // up after this await.
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  await demoApi(server.url).post(
    '/v1/demo/features',
    { [FEATURE_SOCCER_LOGOS]: true },
    { headers: { 'Content-Type': 'application/json', 'X-Admin-Token': server.adminToken } },
  );
}, 60000);
// If the start failed, `server` is still undefined and there is nothing to close.
afterAll(() => server?.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Draws the row only once the switches are in, as rows drawn after the start-up sequence are. */
function AfterFeatures({ children }: { children: React.ReactNode }) {
  const { fetchFeatures } = useFeatures();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `ready` flips only after the fetch resolves, so the row's first render already sees the
    // switch.
    void fetchFeatures().then(() => setReady(true));
  }, [fetchFeatures]);
  return ready ? <>{children}</> : null;
}

test('with the logos switch on both clubs show their crests', async () => {
  renderWithHolders(
    <AfterFeatures>
      <FixtureItem fixture={fixtureRecord()} />
    </AfterFeatures>,
  );
  await waitFor(() => expect(screen.getByTestId('FIXTURE_ITEM')).toBeTruthy());
  expect(screen.queryByTestId('TEAM_PLACEHOLDER')).toBeNull();
  // One image can match at several levels of the rendered tree, so the addresses are compared as
  // sets and repeats don't count.
  const crests = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source === 'object' && node.props.source?.uri?.startsWith('https://img/'),
  );
  expect(new Set(crests.map((node) => node.props.source.uri))).toEqual(new Set(['https://img/ajax.png', 'https://img/psv.png']));
});
