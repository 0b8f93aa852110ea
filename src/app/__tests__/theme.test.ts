import defaultColors from 'tailwindcss/colors';
import { color } from '../theme';
import themeConfig from '../themeConfig.json';

// Run-time names (a banner's colour, a day cell's look) resolve as the build-time step resolves them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the untyped internal entry
const { create } = require('twrnc/create');
const twrnc = create(themeConfig);

const scales = [...new Set([...Object.keys(themeConfig.theme.extend.colors), 'blue', 'red', 'green', 'orange', 'yellow', 'slate'])];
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
  const resolve = (lookup: (name: string) => string | null | undefined) =>
    Object.fromEntries(names.map((name) => [name, lookup(name) ?? undefined]));
  expect(resolve(color)).toEqual(resolve((name) => twrnc.color(name)));
});

test('the true-gray scale replaces the default gray, and old-gold has a default', () => {
  expect(color('gray-800')).toBe('#262626');
  expect(color('gray-800')).not.toBe(defaultColors.gray[800]);
  expect(color('old-gold')).toBe('#CC9D36');
});
