/*
 * Checks which badge and glow colours `zoneColourOf` gives for a competition's result text.
 * `ZONES` lists the expected pairs and serves twice: to test each text, and to prove that the
 * mapper holds no others. Whatever is not in it must get the neutral pair.
 */
import { color } from 'src/app/theme';
import { ResultColorMapper, zoneColourOf } from '../standings/ResultColorMapper';

// The zone colours as the design fixes them: result text, badge background, glow.
const ZONES: [string, string, string][] = [
  ['Championship Round', 'blue-500', 'blue-500'],
  ['UEFA Champions League', 'blue-500', 'blue-500'],
  ['8th Finals', 'blue-500', 'blue-500'],
  ['Play-Off', 'blue-800', 'blue-500'],
  ['Play-off', 'blue-800', 'blue-500'],
  ['UEFA Champions League Qualifiers', 'blue-800', 'blue-500'],
  ['UEFA Europa League', 'orange-400', 'orange-400'],
  ['UEFA Europa League Play-Off', 'orange-700', 'orange-700'],
  ['UEFA Europa League Qualifiers', 'orange-600', 'orange-600'],
  ['Relegation', 'red-800', 'red-800'],
  ['Relegation Play-Off', 'red-500', 'red-500'],
  ['Relegation Play-off', 'red-500', 'red-500'],
  ['Promotion', 'blue-500', 'blue-500'],
  ['Promotion Play-Off', 'blue-800', 'blue-500'],
  ['Promotion Play-off', 'blue-800', 'blue-500'],
  ['UEFA Conference League Qualifiers', 'green-500', 'green-500'],
  ['UEFA Conference League Play-offs', 'green-700', 'green-500'],
  ['Final Tournament', 'blue-500', 'blue-500'],
  ['Intercontinental Play-off', 'orange-400', 'orange-400'],
  ['Final Series', 'blue-500', 'blue-500'],
  ['Final Series Play-offs', 'blue-800', 'blue-500'],
  ['AFC Champions League', 'blue-500', 'blue-500'],
  ['AFC Champions League Qualifiers', 'blue-800', 'blue-500'],
];

// Expected names go through the theme's `color` too, so a new shade in the theme leaves these
// tests valid.
test.each(ZONES)('"%s": %s badge, %s glow', (result, background, glow) => {
  expect(zoneColourOf(result)).toEqual({ backgroundColor: color(background), glowColor: color(glow) });
});

test('the table holds exactly these texts', () => {
  // Keeps both lists in step: a text added to the mapper or taken from it fails here until `ZONES`
  // follows.
  expect([...ResultColorMapper.keys()].sort()).toEqual(ZONES.map(([result]) => result).sort());
});

/**
 * The glow is null and not left out; `toEqual` tells null from undefined.
 */
const NEUTRAL = { backgroundColor: color('gray-800'), glowColor: null };

test.each([
  ['the same word in lower case', 'play-off'],
  ['another case of a known text', 'relegation'],
  ['a text the table lacks', 'Copa Libertadores'],
  ['a known text with a trailing space', 'Promotion '],
  ['a name of an object member', 'constructor'],
  ['an empty text', ''],
  ['no result', null],
  ['a missing result', undefined],
  ['a number', 1],
])('%s gets the neutral badge without glow', (_, result) => {
  // Matching is exact, with no trimming or change of case. `constructor` is there because a lookup
  // on a plain object would find the inherited member of that name.
  expect(zoneColourOf(result)).toEqual(NEUTRAL);
});

test('both spellings of Play-Off share their colours', () => {
  // The two spellings are separate entries, so a colour changed for one must be changed for the
  // other.
  expect(zoneColourOf('Play-Off')).toEqual(zoneColourOf('Play-off'));
  expect(zoneColourOf('Relegation Play-Off')).toEqual(zoneColourOf('Relegation Play-off'));
});
