/*
 * Checks flagSvg through the markup it returns, without rendering anything. One test compares the
 * country codes used by clubs and competitions with the known countries, then requires a different
 * SVG string from each country. The other looks up single codes through flagOf and matches shapes
 * that must be present and one that must not.
 */
import { CLUBS } from '../../data/clubs';
import { COMPETITIONS } from '../../data/competitions';
import { COUNTRIES } from '../../data/countries';
import { flagSvg } from '../svg';

const flagOf = (code: string) => flagSvg(COUNTRIES.find((c) => c.code === code)!.flag);

test('every country the data names has a flag of its own, unlike any other', () => {
  const used = new Set([...CLUBS.map((club) => club.country), ...COMPETITIONS.map((seed) => seed.country)]);
  const known = new Set(COUNTRIES.map((c) => c.code));
  expect([...used].filter((code) => !known.has(code))).toEqual([]);
  const drawings = new Map<string, string>();
  for (const country of COUNTRIES) {
    const svg = flagSvg(country.flag);
    // The code sits in both arrays so that a failure names the country along with the earlier one
    // that has the same drawing.
    expect([country.code, drawings.get(svg)]).toEqual([country.code, undefined]);
    drawings.set(svg, country.code);
  }
});

test.each([
  // St George's cross: a red bar down and one across the middle, no disc (the fault: drawn like Japan's).
  [
    'GB-ENG',
    [/<rect x="12.5" y="0" width="5" height="20" fill="#CE1124"\/>/, /<rect x="0" y="7.5" width="30" height="5" fill="#CE1124"\/>/],
    /<circle/,
  ],
  ['JP', [/<circle cx="15" cy="10" r="6" fill="#BC002D"\/>/], /<rect x="12.5"/],
  ['GB-SCT', [/M0 0 L30 20 M30 0 L0 20" stroke="#FFFFFF"/], /<circle/],
  ['CH', [/<rect x="13" y="4" width="4" height="12" fill="#FFFFFF"\/>/], /<circle/],
  ['US', [/fill="#3C3B6E"/, /(<rect [^>]*fill="#B22234"\/>[\s\S]*){7}/], /M0 0 L30 20/],
])('%s is drawn recognisably', (code, present, absent) => {
  const svg = flagOf(code);
  // The patterns include exact coordinates, so moving a shape in svg.ts means updating them here
  // as well.
  for (const part of present) expect(svg).toMatch(part);
  expect(svg).not.toMatch(absent);
});
