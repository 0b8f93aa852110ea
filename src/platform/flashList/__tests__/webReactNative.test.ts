import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import * as webReactNative from '../webReactNative';

/** Every name FlashList's shipped code reads from React Native, file by file. */
function namesFlashListReads(): Map<string, string> {
  const dist = path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'dist');
  const names = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
        continue;
      }
      if (!entry.name.endsWith('.js')) continue;
      const code = readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '');
      // Compiled as CommonJS: `var react_native_1 = require("react-native")`, then `react_native_1.View`.
      for (const [, binding] of code.matchAll(/var (\w+) = require\("react-native"\)/g)) {
        for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.set(name, path.relative(dist, file));
      }
      for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']react-native["']/g)) {
        for (const name of list.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]))
          if (name) names.set(name, path.relative(dist, file));
      }
    }
  };
  walk(dist);
  return names;
}

test("the browser's React Native for FlashList has every name FlashList reads", () => {
  const names = namesFlashListReads();
  // The package is read at all: it takes at least its scroll view and views from React Native.
  expect([...names.keys()]).toEqual(expect.arrayContaining(['ScrollView', 'View']));
  const missing = [...names].filter(([name]) => !(name in webReactNative)).map(([name, file]) => `${name} (${file})`);
  expect(missing).toEqual([]);
});
