/*
 * Holds the app's run-time color() lookup to what twrnc resolves from the same theme config. One
 * test compares a generated list of names, another collects the colour names written in the
 * sources, and the last rebuilds the stored palette to see that it is up to date.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import defaultColors from 'tailwindcss/colors';
import palette from '../palette.json';
import { color } from '../theme';
import themeConfig from '../themeConfig.json';

// Run-time names (a banner's colour, a day cell's look) resolve as the build-time step resolves them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the untyped internal entry
const { create } = require('twrnc/create');
const twrnc = create(themeConfig);

/**
 * The set drops duplicates, since a scale from the theme config may also be in the hand-written
 * list.
 */
const scales = [...new Set([...Object.keys(themeConfig.theme.extend.colors), 'blue', 'red', 'green', 'orange', 'yellow', 'slate'])];
/**
 * Names that do not exist belong here too: both sides must find nothing for them. 'toString' is
 * inherited by every plain object, so a careless key lookup would return a function for it.
 */
const names = [
  ...scales.flatMap((scale) => [
    scale,
    ...['50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '950'].map((shade) => `${scale}-${shade}`),
  ]),
  'transparent',
  'current',
  'no-such-colour',
  'toString',
];

test('every palette name, and a few that are not, gives at run time what the theme gives', () => {
  // null and undefined both count as "no colour", so the two lookups may differ in which one they
  // return.
  const resolve = (lookup: (name: string) => string | null | undefined) =>
    Object.fromEntries(names.map((name) => [name, lookup(name) ?? undefined]));
  expect(resolve(color)).toEqual(resolve((name) => twrnc.color(name)));
});

test('the true-gray scale replaces the default gray, and old-gold has a default', () => {
  expect(color('gray-800')).toBe('#262626');
  expect(color('gray-800')).not.toBe(defaultColors.gray[800]);
  expect(color('old-gold')).toBe('#CC9D36');
});

test('every palette name written in the app code resolves at run time', () => {
  // Names in data tables (a banner's colour, a standings zone) reach color() only at run time.
  const root = path.join(__dirname, '..', '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(file);
      return /\.tsx?$/.test(entry.name) ? [file] : [];
    });
  const written = new Set<string>();
  const scaleNames = Object.keys(defaultColors).join('|');
  // The quote must touch the scale name: 'gray-800' is collected, 'bg-gray-800' is not.
  const literal = new RegExp(`['"\`]((?:${scaleNames}|old-gold)(?:-\\d{2,3})?)['"\`]`, 'g');
  for (const file of sources(root)) for (const match of readFileSync(file, 'utf8').matchAll(literal)) written.add(match[1]);
  // Guards against an empty search, with which the check below would pass without comparing
  // anything.
  expect(written.size).toBeGreaterThan(10);
  // A word the theme gives no colour for is skipped, since a quoted scale name need not be meant
  // as a colour.
  const missing = [...written].filter((name) => twrnc.color(name) && color(name) !== twrnc.color(name));
  expect(missing).toEqual([]);
});

test('the stored palette is the one scripts/palette.js builds', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build script is CommonJS
  const { buildPalette } = require('../../../scripts/palette.js');
  expect(palette).toEqual(buildPalette());
});
