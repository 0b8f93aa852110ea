/*
 * Checks that only the primary subtag counts, whatever its case or separator, and that preference
 * order beats code order.
 */
import { pickBestLanguage } from '../bestLanguage';

test.each([
  [['de-DE'], undefined],
  [['de-DE', 'nl-NL'], 'nl'],
  [['NL-be'], 'nl'],
  [['en_US', 'nl'], 'en'],
  [['zh-Hant-TW', 'en-GB'], 'en'],
  [[], undefined],
])('preferred %j picks %s among nl and en', (preferred, expected) => {
  expect(pickBestLanguage(preferred, ['nl', 'en'])).toBe(expected);
});
