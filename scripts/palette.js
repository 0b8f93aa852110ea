#!/usr/bin/env node
// `node scripts/palette.js`: writes src/app/palette.json, the colours color() resolves at run time
// (names from data tables: a banner's colour, a day cell's look, a standings zone). Tailwind's
// palette with the theme's own colours over it, flattened to "scale-shade" names, for the scales
// the app draws; the full palette module (and its logger) stays out of the app's code.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const defaultColors = require('tailwindcss/colors');
const themeConfig = require(path.join(root, 'src', 'app', 'themeConfig.json'));

/** Scales beyond the theme's own that names in the app's code use; add one when a table does. */
const SCALES = ['blue', 'green', 'neutral', 'orange', 'purple', 'red', 'slate', 'yellow'];

function buildPalette() {
  const merged = {};
  // Renamed colours are getters that warn when read; the theme does not list them.
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(defaultColors))) {
    if ('value' in descriptor) merged[name] = descriptor.value;
  }
  const own = themeConfig.theme.extend.colors;
  for (const [name, value] of Object.entries(own)) {
    const base = merged[name];
    merged[name] = typeof value === 'object' && typeof base === 'object' ? { ...base, ...value } : value;
  }
  const names = {};
  for (const [name, value] of Object.entries(merged)) {
    if (typeof value === 'string') names[name] = value;
    else if (name in own || SCALES.includes(name)) {
      for (const [shade, hex] of Object.entries(value)) names[shade === 'DEFAULT' ? name : `${name}-${shade}`] = hex;
    }
  }
  return names;
}

module.exports = { SCALES, buildPalette };

if (require.main === module) {
  writeFileSync(path.join(root, 'src', 'app', 'palette.json'), `${JSON.stringify(buildPalette(), null, 2)}\n`);
}
