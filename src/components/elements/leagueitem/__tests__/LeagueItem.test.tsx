/*
 * Checks the competition row and its country pattern against a translation table served by a local
 * HTTP stub. The country cases wait inside a wrapper until that table has loaded, then compare the
 * line shown. The flag and press test needs no table and reads the dispatched navigation action
 * instead. The last test exercises the pattern directly, without rendering.
 */
import React, { useEffect } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { useTranslation } from 'src/contexts/TranslationContext';
import { configureServicesForTests } from 'src/services/testing';
import { renderWithHolders } from 'src/components/elements/fixtureitem/__tests__/holders';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { LeagueItem } from '../LeagueItem';
import { countryKeyPattern } from '../countryPattern';

/**
 * The two Korea keys differ only in their last character: with an unescaped point, the name
 * "Korea." would match both.
 */
const table = {
  'en-GB': {
    '1.App_TabMatches': 'Matches',
    '20.Country_Netherlands': 'The Netherlands',
    '30.Country_Korea.': 'Korea (dotted)',
    '31.Country_KoreaX': 'Not Korea',
    '40.Country_Bosnia (and) Herz.': 'Bosnia and Herzegovina',
  },
};

let stub: HttpStub;
beforeAll(async () => {
  // The stub has to be listening before the services are configured, because its base URL is known
  // only then. Paths other than the translations get an empty object.
  stub = await startHttpStub({ answer: ({ path }) => ({ body: path === '/v1/language/translations' ? table : {} }) });
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
});
afterAll(() => stub.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the fetch on mount and holds the children back until a known key reads "Matches". Without
 * this gate a case could see the fallback text that shows before the table has arrived.
 */
function WithTable({ children }: { children: React.ReactNode }) {
  const { fetch, $t } = useTranslation();
  useEffect(() => {
    void fetch();
  }, [fetch]);
  return $t('1.App_TabMatches') === 'Matches' ? <>{children}</> : null;
}

/**
 * The id and name are fixed, so only the country varies between cases and the press test can
 * expect "lg1".
 */
const league = (country: Record<string, string>) => ({ id: 'lg1', name: 'Eredivisie', country });

// Read as a raw pattern, "Côte (d" would throw for its open bracket. Escaped, it merely finds no
// key, so the record's "Ivoorkust" appears.
test.each([
  ['a matching key', { name: 'Netherlands', nameTranslation: 'Nederland' }, 'The Netherlands'],
  ['no matching key', { name: 'Wales', nameTranslation: 'Wales (NL)' }, 'Wales (NL)'],
  ['a point in the name matches only a point', { name: 'Korea.', nameTranslation: 'Korea' }, 'Korea (dotted)'],
  ['brackets in the name', { name: 'Bosnia (and) Herz.', nameTranslation: 'Bosnië' }, 'Bosnia and Herzegovina'],
  ['an unbalanced bracket', { name: 'Côte (d', nameTranslation: 'Ivoorkust' }, 'Ivoorkust'],
  ['no name at all', { nameTranslation: 'Unknown' }, 'Unknown'],
])('country line with %s', async (_, country, expected) => {
  renderWithHolders(
    <WithTable>
      <LeagueItem league={league(country)} />
    </WithTable>,
  );
  // The waiting query comes first, since nothing is drawn until the table is in; after it the name
  // can be read at once.
  expect(await screen.findByText(expected)).toBeTruthy();
  expect(screen.getByText('Eredivisie')).toBeTruthy();
});

test('the flag shows only when the country has one; pressing opens the competition by id', async () => {
  const { holders } = renderWithHolders(<LeagueItem league={league({ name: 'Spain', imagePath: 'https://img/es.svg' })} />);
  expect(screen.getByTestId('LEAGUE_FLAG')).toBeTruthy();
  fireEvent.press(screen.getByTestId('LEAGUE_ITEM'));
  expect(holders.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'SoccerLeagueScreen', params: { leagueId: 'lg1' } }),
    }),
  );
  screen.unmount();
  renderWithHolders(<LeagueItem league={league({ name: 'Spain' })} />);
  expect(screen.queryByTestId('LEAGUE_FLAG')).toBeNull();
});

test('the pattern keeps the key shape and reads the name literally', () => {
  // The non-null assertion holds because null is returned only for a missing or empty name.
  const pattern = countryKeyPattern('St. Kitts (and) Nevis')!;
  expect(pattern.test('12.Country_St. Kitts (and) Nevis')).toBe(true);
  // The X stands where the name has a point, which an unescaped pattern would accept.
  expect(pattern.test('12.Country_StX Kitts (and) Nevis')).toBe(false);
  expect(pattern.test('12.App_St. Kitts (and) Nevis')).toBe(false);
  // Tested twice in a row, as a lookup over many keys does.
  expect(pattern.test('7xCountry_St. Kitts (and) Nevis')).toBe(true);
});
