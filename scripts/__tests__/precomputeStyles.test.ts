/*
 * Tests the Babel step that turns tw class lists and colour names into finished style values.
 * `build` compiles a small module with the step, `run` executes it with stubbed imports, and the
 * results are compared with what twrnc computes from the same theme config. The stubs for `tw` and
 * `color` throw, so a call the step left behind fails the test when it is reached. Further tests
 * cover the lists that must stop the build, the imports that count as the theme, and the
 * registering of styles by platform.
 */
import path from 'node:path';
import { transformSync } from '@babel/core';
import themeConfig from '../../src/app/themeConfig.json';

const root = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the step is a CommonJS module of the build
const plugin = require('../babel/precomputeStyles');
// After the step: twrnc is loaded the way the step loads it (its internal create takes a platform).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { create } = require('twrnc/create');

/** A module of the app at src/screens/demo/Demo.js, built the way the bundler builds it. */
function build(source: string, platform = 'web') {
  // The file name decides where relative imports lead: from src/screens/demo, `../../app/theme` is
  // src/app/theme. The platform reaches the step through Babel's `caller`.
  const output = transformSync(source, {
    filename: path.join(root, 'src', 'screens', 'demo', 'Demo.js'),
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform } as never,
    plugins: [plugin],
  });
  return output!.code!;
}

/** Runs a built module with its theme import answered by `theme`; returns its exports. */
function run(code: string, theme: Record<string, unknown>, registered: object[][] = []) {
  const exports: Record<string, unknown> = {};
  // The browser layer's StyleSheet.create keeps the objects it is given.
  const StyleSheet = {
    create: (styles: Record<string, object>) => {
      // One entry for each call of `create`, so the length of `registered` counts the calls.
      registered.push(Object.values(styles));
      return styles;
    },
  };
  // An import other than these two throws, so the step cannot bring in a new dependency unnoticed.
  const imports = (source: string) => {
    if (source.endsWith('app/theme')) return theme;
    if (source === 'react-native') return { StyleSheet };
    throw new Error(`unexpected import ${source}`);
  };
  // The built code still has `import` and `export`, which a `new Function` body cannot hold; this
  // second pass turns them into the `require` and `exports` passed in.
  const cjs = transformSync(code, { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] })!.code!;
  new Function('require', 'exports', cjs)(imports, exports);
  return exports;
}

/**
 * Makes a fresh instance per call, so a width set for one comparison does not carry over into
 * another.
 */
const twrnc = (width = 390) => {
  const tw = create(themeConfig, 'web');
  tw.setColorScheme('dark');
  tw.setWindowDimensions({ width, height: 844 });
  return tw;
};

const notCalled = () => {
  throw new Error('reached the run-time tw');
};

test('written-out classes, tw.style and colour names become the values twrnc gives, with no call left', () => {
  const code = build(`
    import tw, { color } from '../../app/theme';
    export const row = () => tw\`flex-row items-center px-4 py-2.5 bg-gray-900 rounded-xl\`;
    export const text = () => tw.style('text-base font-sans font-bold', 'text-old-gold');
    export const dim = () => tw\`bg-white/10 opacity-60\`;
    export const same = () => [row(), tw\`flex-row items-center px-4 py-2.5 bg-gray-900 rounded-xl\`];
    export const ink = (isOn) => [color('old-gold'), color('gray-500'), color(isOn ? 'green-500' : 'gray-700'), color('no-such')];
  `);
  const built = run(code, { default: notCalled, color: notCalled }) as Record<string, (...args: unknown[]) => unknown>;
  const tw = twrnc();
  expect(built.row()).toEqual(tw`flex-row items-center px-4 py-2.5 bg-gray-900 rounded-xl`);
  expect(built.text()).toEqual(tw.style('text-base font-sans font-bold', 'text-old-gold'));
  expect(built.dim()).toEqual({ backgroundColor: 'rgba(255, 255, 255, 0.1)', opacity: 0.6 });
  // One constant per class list: the same object on every call, so memoised views stay put.
  const [first, second] = built.same() as object[];
  expect(first).toBe(second);
  // Both sides of the conditional become values while the choice stays at run time, as the second
  // call with `false` shows. An unknown colour gives undefined, whereas an unknown class stops the
  // build.
  expect(built.ink(true)).toEqual(['#CC9D36', '#737373', tw.color('green-500'), undefined]);
  expect(built.ink(false)).toEqual(['#CC9D36', '#737373', '#404040', undefined]);
});

test('a class list with md: classes picks its style by the window width when used', () => {
  const code = build(`
    import tw from '../../app/theme';
    export const layout = () => tw\`flex-1 justify-end px-6 md:px-24\`;
  `);
  let width = 390;
  // Reads `width` at each call, so the change below reaches a module that is already built and
  // loaded.
  const byWidth = (minWidth: number, [narrow, wide]: [object, object]) => (width >= minWidth ? wide : narrow);
  const { layout } = run(code, { default: notCalled, byWidth }) as { layout: () => object };
  expect(layout()).toEqual(twrnc(390)`flex-1 justify-end px-6 md:px-24`);
  width = 1024;
  expect(layout()).toEqual(twrnc(1024)`flex-1 justify-end px-6 md:px-24`);
  // A spacing step is 4 units, so `px-24` gives 96 on each side, in place of the 24 that `px-6`
  // gives at 390.
  expect(layout()).toEqual(expect.objectContaining({ paddingLeft: 96, paddingRight: 96 }));
});

test.each([
  ['a class list built at run time', 'tw`bg-${name}`', /must be written out/],
  ['a class twrnc does not know', 'tw`flex-row no-such-class`', /no-such-class/],
  ['a tw.style argument that is not written out', 'tw.style(name)', /written-out/],
])('%s stops the build at its place', (_, expression, message) => {
  // The error has to come from `build`: nothing is run here.
  expect(() => build(`import tw from '../../app/theme';\nexport const f = (name) => ${expression};`)).toThrow(message);
});

test.each(['../../app/theme', 'src/app/theme'])('the theme imported as %s has its classes computed', (source) => {
  const code = build(`import tw from '${source}';\nexport const row = () => tw\`flex-row px-4\`;`);
  const { row } = run(code, { default: notCalled }) as { row: () => object };
  expect(row()).toEqual(twrnc()`flex-row px-4`);
});

// Seen from src/screens/demo, `../app/theme` is src/screens/app/theme, so a path that merely ends
// in `app/theme` is not enough.
test.each(['src/screens/theme', 'app/theme', '../app/theme'])('a tw imported from %s, not the theme, is left alone', (source) => {
  expect(build(`import tw from '${source}';\nexport const f = () => tw\`flex-row\`;`)).toContain('tw`flex-row`');
});

test('code that does not import the theme is left alone', () => {
  // The interpolation would stop the build if this `tw` were taken for the theme's, so getting any
  // output shows the step passed it over.
  const source = 'const tw = (s) => s;\nexport const f = () => tw`bg-${1}`;';
  expect(build(source)).toContain('tw`bg-${1}`');
});

test.each([
  ['web', 1],
  ['ios', 0],
  ['android', 0],
])('on %s the styles are registered with StyleSheet.create %i time(s), as the very objects used', (platform, times) => {
  const code = build(
    `
    import tw from '../../app/theme';
    export const row = () => tw\`flex-row px-4\`;
    export const text = () => tw.style('text-base', 'text-old-gold');
    export const layout = () => tw\`px-6 md:px-24\`;
  `,
    platform,
  );
  const registered: object[][] = [];
  // Returns both sides rather than choosing, so that each can be looked up among the registered
  // objects.
  const byWidth = (minWidth: number, [narrow, wide]: [object, object]) => ({ narrow, wide });
  const built = run(code, { default: notCalled, byWidth }, registered) as Record<string, () => object>;
  expect(registered).toHaveLength(times);
  const { narrow, wide } = built.layout() as { narrow: object; wide: object };
  if (times === 0) return;
  // Both sides of an md: pair, and the objects handed out are the registered ones (values readable).
  expect(registered[0]).toHaveLength(4);
  // `toContain` compares by identity, so an equal copy would fail. The four are row, text and the
  // two sides of the `md:` pair, registered in a single call.
  for (const style of [built.row(), built.text(), narrow, wide]) expect(registered[0]).toContain(style);
  expect(built.row()).toEqual({ flexDirection: 'row', paddingLeft: 16, paddingRight: 16 });
});
