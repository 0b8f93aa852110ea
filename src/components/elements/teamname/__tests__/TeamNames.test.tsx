/*
 * Draws a fixture row against a running test server and checks which team names appear in a given
 * language. The server starts once for the file, and the services are pointed at its address
 * before any row is drawn. `InLanguage` holds the row back until the texts have arrived, so the
 * tests wait for the row before reading names.
 */
import React, { useEffect, useState } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../../../../server/testing';
import { useTranslation } from 'src/contexts/TranslationContext';
import { configureServicesForTests } from 'src/services/testing';
import { FixtureItem } from 'src/components/elements/fixtureitem/FixtureItem';
import { fixtureRecord, renderWithHolders } from 'src/components/elements/fixtureitem/__tests__/holders';

let server: TestServer;
// Starting the server may outlast the usual hook limit, so this one gets 60 seconds.
beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
}, 60000);
// `server` is still undefined if the start failed; the optional call keeps that first error from
// being followed by a second.
afterAll(() => server?.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Draws its children once the server's texts are in and the language is set. */
function InLanguage({ code, children }: { code: string; children: React.ReactNode }) {
  const { fetch, updateLanguage } = useTranslation();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The language is set only after the texts are in, and the children appear last, so the row is
    // never drawn before both steps.
    void fetch().then(() => {
      updateLanguage(code);
      setReady(true);
    });
  }, [fetch, updateLanguage, code]);
  return ready ? <>{children}</> : null;
}

/**
 * Spreads the base record and replaces name and flag; without `national: true` the names would be
 * left untranslated.
 */
const switzerlandAgainstCameroon = () => {
  const record = fixtureRecord();
  return {
    ...record,
    homeTeam: { ...record.homeTeam, name: 'Switzerland', national: true },
    awayTeam: { ...record.awayTeam, name: 'Cameroon', national: true },
  };
};

test.each([
  ['nl', ['Zwitserland', 'Kameroen']],
  ['en', ['Switzerland', 'Cameroon']],
])("a row of two national teams in the demo server's texts, in %s", async (code, names) => {
  renderWithHolders(
    <InLanguage code={code}>
      <FixtureItem fixture={switzerlandAgainstCameroon()} />
    </InLanguage>,
  );
  await waitFor(() => expect(screen.getByTestId('FIXTURE_ITEM')).toBeTruthy());
  // Anchored at the start but open after the word, so the name may be followed by more text in the
  // same element.
  for (const name of names) expect(screen.getByText(new RegExp(`^${name}\\b`))).toBeTruthy();
});

test("a club keeps the server's name in Dutch", async () => {
  renderWithHolders(
    <InLanguage code="nl">
      <FixtureItem fixture={fixtureRecord()} />
    </InLanguage>,
  );
  await waitFor(() => expect(screen.getByTestId('FIXTURE_ITEM')).toBeTruthy());
  expect(screen.getByText(/^Ajax\b/)).toBeTruthy();
  expect(screen.getByText(/^PSV\b/)).toBeTruthy();
});
