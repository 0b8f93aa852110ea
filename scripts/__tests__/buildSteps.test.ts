/*
 * Tests the build steps that trim icon modules and finish the exported web page. The icon tests
 * pass one in-memory module through the Babel plugin under different file names, so a difference
 * in output comes from the name. The page tests put a small export in a fresh temporary folder,
 * run a step on it in a child Node process, and read the files back. Where a step writes a script,
 * another Node process evaluates it against stub globals and prints what happened as JSON. Stderr
 * must stay empty for each child, so a thrown error fails the test with its text shown.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { transformSync } from '@babel/core';
import { isHashedAsset } from '../../server/routes/web';
import iconStyles from '../../src/components/elements/icon/iconStyles.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the step is a CommonJS module of the build
const dropIconWeights = require('../babel/dropIconWeights');

const root = path.resolve(__dirname, '..', '..');

// The shape of the icon set's generated modules, one entry per weight.
const ICON_MODULE = `
import { Path } from 'react-native-svg';
export default new Map([
  ['bold', <><Path d="M1" /></>],
  ['duotone', ({ duotoneColor }) => <><Path d="M2" fill={duotoneColor} /></>],
  ['fill', <><Path d="M3" /></>],
  ['light', <><Path d="M4" /></>],
  ['regular', <><Path d="M5" /></>],
  ['thin', <><Path d="M6" /></>],
]);
`;

/**
 * Takes the first string after each opening bracket, in either quote style, in source order:
 * `['bold', <>` gives `bold`. The Map entries are thus read from the printed code without running
 * it.
 */
const weightsIn = (code: string) => [...code.matchAll(/\[\s*['"](\w+)['"]/g)].map((m) => m[1]);

/**
 * The source is ICON_MODULE whatever `filename` says; the name just tells the plugin which module
 * it is looking at. JSX is parsed but not compiled, so the entries come out in the shape
 * `weightsIn` matches.
 */
function build(filename: string) {
  return transformSync(ICON_MODULE, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['jsx'] },
    plugins: [dropIconWeights],
  })!.code!;
}

// Each file name is paired with the kebab-case name that `onlyFor` uses for the same icon.
test.each([
  ['Bell.tsx', 'bell'],
  ['Shield.tsx', 'shield'],
  ['ArrowCircleDown.tsx', 'arrow-circle-down'],
])('the icon module %s keeps exactly the weights its styles map to', (file, name) => {
  const kept = weightsIn(build(path.join(root, 'node_modules', 'phosphor-react-native', 'src', 'defs', file)));
  const onlyFor: Record<string, string[]> = iconStyles.onlyFor;
  // A style without an `onlyFor` entry counts for every icon, and one with an entry counts just
  // for the icons it lists. Two styles may share a weight, hence the Set below.
  const drawn = Object.entries(iconStyles.styles)
    .filter(([style]) => !onlyFor[style] || onlyFor[style].includes(name))
    .map(([, weight]) => weight);
  expect(kept.sort()).toEqual([...new Set(drawn)].sort());
  // Holds whatever the JSON says: a style newly mapped to bold would satisfy the comparison above
  // and still fail here.
  expect(kept).not.toContain('bold');
});

test('a style built into some icons only: the listed one keeps its weight, another loses it', () => {
  const weightsOf = (file: string) => weightsIn(build(path.join(root, 'node_modules', 'phosphor-react-native', 'src', 'defs', file)));
  expect(weightsOf('Shield.tsx')).toContain('duotone');
  expect(weightsOf('Star.tsx')).not.toContain('duotone');
  expect(weightsOf('Star.tsx')).toEqual(expect.arrayContaining(['fill', 'regular']));
});

// The source is the same as for the icons, but its path lies outside the icon package, so the
// plugin must go by path and not by the look of the Map.
test('any other module with a Map of the same shape is left as it is', () => {
  expect(weightsIn(build(path.join(root, 'src', 'screens', 'demo', 'Weights.tsx')))).toEqual([
    'bold',
    'duotone',
    'fill',
    'light',
    'regular',
    'thin',
  ]);
});

describe('the page of the web export', () => {
  let dist: string;
  // Each test gets its own folder, because the steps rewrite index.html in place and add files
  // beside it.
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'kivora-page-'));
    writeFileSync(
      path.join(dist, 'index.html'),
      '<!DOCTYPE html><html><head><title>Kivora</title></head><body><script src="/x.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('declares and preloads the font from a file named by its content, once however often it runs', () => {
    // The step is an ES module of the build scripts: run as they run it.
    const step = `import { addFontToPage, APP_FONT } from ${JSON.stringify(path.join(root, 'scripts', 'webPage.mjs'))};
      addFontToPage(process.argv[1]); addFontToPage(process.argv[1]); console.log(JSON.stringify(APP_FONT));`;
    // With `-e` there is no script path in the arguments, so the folder arrives as
    // `process.argv[1]`. The step's own font description comes back on stdout, which keeps the
    // family and module names out of this test.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', step, dist], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const APP_FONT = JSON.parse(run.stdout) as { family: string; module: string };
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const [file] = readdirSync(path.join(dist, 'assets', 'fonts'));
    const href = `/assets/fonts/${file}`;
    // The server gives such a name a year of caching.
    expect(isHashedAsset(file)).toBe(true);
    expect(readFileSync(path.join(dist, href))).toEqual(readFileSync(require.resolve(APP_FONT.module)));
    const head = html.slice(0, html.indexOf('</head>'));
    // Splitting on the tag gives two parts just when it occurs once, so a second preload added by
    // the second call would make three.
    expect(head.split(`<link rel="preload" href="${href}" as="font"`)).toHaveLength(2);
    expect(head).toContain(`font-family:"${APP_FONT.family}";src:url("${href}")`);
    expect(head).toContain('font-display:swap');
  });

  test('the start-up script runs its modules after its own top level, in their order, however often the step runs', () => {
    // As the bundler writes them: definitions, then one run statement per module to start.
    const startup = '__d(function(){log.push("define 7")},7,[]);\n__r(7);\n__r(0);\n';
    // Module 7 is defined and started, then 0 is started, so numeric order and written order
    // differ and a sorted result would show.
    writeFileSync(path.join(dist, 'x.js'), startup);
    const step = `import { runModulesFromMicrotask } from ${JSON.stringify(path.join(root, 'scripts', 'webPage.mjs'))};
      runModulesFromMicrotask(process.argv[1]); runModulesFromMicrotask(process.argv[1]);`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', step, dist], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    // Evaluated as the page would: nothing runs while the script's top level does, then both in order.
    const page = `const log = [];
      globalThis.__d = (factory) => factory();
      globalThis.__r = (id) => log.push("run " + id);
      ${readFileSync(path.join(dist, 'x.js'), 'utf8')}
      log.push("top level done");
      queueMicrotask(() => console.log(JSON.stringify(log)));`;
    const evaluated = spawnSync(process.execPath, ['-e', page], { encoding: 'utf8' });
    expect(evaluated.stderr).toBe('');
    // The `__d` stub calls its factory at once, which puts `define 7` first. `top level done`
    // ahead of both runs shows they were deferred. The page queues its printing microtask last,
    // and microtasks run in queue order, so the log is complete when printed.
    expect(JSON.parse(evaluated.stdout)).toEqual(['define 7', 'top level done', 'run 7', 'run 0']);
  });

  test("the start-up requests script: one, named by its content, loaded ahead of the app's; it sends a returning user's requests", () => {
    const step = `import { addStartupRequestsScript } from ${JSON.stringify(path.join(root, 'scripts', 'webPage.mjs'))};
      const env = { EXPO_PUBLIC_API_BASE_URL: 'http://api.test' };
      await addStartupRequestsScript(process.argv[1], env); await addStartupRequestsScript(process.argv[1], env);`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', step, dist], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const tags = [...html.matchAll(/<script src="([^"]+)"([^>]*)>/g)];
    // Comparing the whole list also fixes the count: two calls of the step leave one early script,
    // placed before the app's.
    expect(tags.map(([, src, rest]) => [src.startsWith('/_expo/static/js/web/early-'), rest.trim()])).toEqual([
      [true, 'async'],
      [false, 'defer'],
    ]);
    const file = path.join(dist, tags[0][1]);
    expect(isHashedAsset(path.basename(file))).toBe(true);

    // Run in a page that has a stored account, and in one that has none.
    const sends = (storedToken: string | null) => {
      // The log is printed straight after the script, so a request sent later, from a timer or a
      // promise, would not be counted. Header names are lower-cased to make their spelling
      // irrelevant, and a request without the header shows up as `undefined`.
      const page = `const sent = [];
        globalThis.window = globalThis;
        globalThis.location = { origin: 'http://app.test' };
        globalThis.localStorage = { getItem: (key) => (key === 'kivora.user.token' ? ${JSON.stringify(storedToken)} : null) };
        globalThis.XMLHttpRequest = class {
          headers = {};
          open(method, url) { this.request = method + ' ' + url; }
          setRequestHeader(name, value) { this.headers[name.toLowerCase()] = value; }
          getAllResponseHeaders() { return ''; }
          send() { sent.push(this.request + ' ' + this.headers.authorization); }
        };
        ${readFileSync(file, 'utf8')}
        console.log(JSON.stringify(sent));`;
      const evaluated = spawnSync(process.execPath, ['-e', page], { encoding: 'utf8' });
      expect(evaluated.stderr).toBe('');
      return JSON.parse(evaluated.stdout) as string[];
    };
    expect(sends(null)).toEqual([]);
    // The stored value is itself JSON, quotes included, while the header expected below has none:
    // the script has to parse it.
    const sent = sends(JSON.stringify('user-token'));
    const paths = sent.map((line) => new URL(line.split(' ')[1]).pathname);
    // This path carries a date that changes with the day of the run, so it is matched by pattern
    // and counted; the other paths are compared by name, sorted, since their order is not fixed
    // here.
    const isDay = (known: string) => /^\/v1\/sports\/soccer\/fixtures\/day\/\d{4}-\d{2}-\d{2}$/.test(known);
    expect(paths.filter(isDay)).toHaveLength(1);
    expect(paths.filter((known) => !isDay(known)).sort()).toEqual([
      '/v1/app/features',
      '/v1/healthcheck',
      '/v1/language/translations',
      '/v1/me',
      '/v1/me/device',
      '/v1/mobile/settings',
      '/v1/mobile/version',
    ]);
    for (const line of sent) expect(line).toMatch(/^GET http:\/\/api\.test\/\S+ Bearer user-token$/);
  });

  test('beside each large built file lie a brotli and a gzip copy of it; pages and small files get none', () => {
    const bundle = path.join(dist, '_expo', 'index-0123456789abcdef0123456789abcdef.js');
    mkdirSync(path.dirname(bundle));
    // About 7,000 bytes of repeated text, against 14 bytes in small.js, puts the two files on
    // either side of the size limit.
    writeFileSync(bundle, `console.log("${'kivora '.repeat(1000)}")`);
    writeFileSync(path.join(dist, 'small.js'), 'console.log(1)');
    const step = `import { writeCompressedCopies } from ${JSON.stringify(path.join(root, 'scripts', 'webBuild.mjs'))};
      writeCompressedCopies(process.argv[1]);`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', step, dist], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    // The copies are unpacked and compared with the bundle, so the test does not depend on the
    // compression level.
    expect(brotliDecompressSync(readFileSync(`${bundle}.br`))).toEqual(readFileSync(bundle));
    expect(gunzipSync(readFileSync(`${bundle}.gz`))).toEqual(readFileSync(bundle));
    for (const file of ['index.html', 'small.js']) {
      // The file name is part of the compared value, so a failure says which file got a copy.
      expect([file, existsSync(path.join(dist, `${file}.br`)), existsSync(path.join(dist, `${file}.gz`))]).toEqual([file, false, false]);
    }
  });
});
