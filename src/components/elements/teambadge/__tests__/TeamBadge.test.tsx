/*
 * Draws the badge with the logo switch on and off, using the real features context against a test
 * server instead of a mocked switch. The services must be pointed at that server before anything
 * is fetched, so this is done once before the tests. The off case skips fetching and relies on
 * logos not being allowed until the switches are loaded.
 */
import React, { useEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { startTestServer, type TestServer } from '../../../../../server/testing';
import { FeaturesContextProvider, useFeatures } from 'src/contexts/FeaturesContext';
import { configureServicesForTests } from 'src/services/testing';
import { TeamBadge } from '../TeamBadge';

let server: TestServer;

// The server gets up to 60 seconds to start, far beyond Jest's usual limit for a hook.
beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
}, 60_000);
afterAll(() => server.close());
// Keeps log output out of the test run; the spy is set again before each test because it is
// restored after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Loads the switches the demo server hands out (the logo switch is on there), then draws. */
function WithFeatures({ load, children }: { load: boolean; children: React.ReactNode }) {
  const { fetchFeatures } = useFeatures();
  // Without loading, the children are drawn on the first render; with it, they wait for the fetch.
  const [ready, setReady] = React.useState(!load);
  useEffect(() => {
    // If the fetch fails, ready stays false and the badge never appears, so the waiting test times
    // out.
    if (load) fetchFeatures().then(() => setReady(true));
  }, [load, fetchFeatures]);
  return ready ? <>{children}</> : null;
}

const renderBadge = (load: boolean) =>
  render(
    <FeaturesContextProvider>
      <WithFeatures load={load}>
        <TeamBadge style={{ width: 16, height: 16, marginRight: 8 }} src="https://example.test/crest.svg" />
      </WithFeatures>
    </FeaturesContextProvider>,
  );

test('with logos switched on the crest fills the caller’s box, kept in proportion', async () => {
  renderBadge(true);
  // The badge is missing until the switches have arrived, so the test has to wait for it.
  const badge = await waitFor(() => screen.getByTestId('TEAM_BADGE'));
  expect(badge).toHaveStyle({ width: 16, height: 16, marginRight: 8 });
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.contentFit).toBe('contain');
  expect(image.props.source).toEqual({ uri: 'https://example.test/crest.svg' });
});

test('with logos switched off nothing takes the caller’s room', () => {
  renderBadge(false);
  expect(screen.queryByTestId('TEAM_BADGE')).toBeNull();
  // The empty view stays in the tree but must not receive the caller's style, or its width and
  // margin would still take up room.
  expect(screen.getByTestId('TEAM_BADGE_EMPTY')).not.toHaveStyle({ width: 16 });
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
