/*
 * Checks the minifying of a single module in two stages. First the export-getter plugin runs alone
 * on short snippets, which pins down the getters that become arrows, the definitions that merge
 * into one call, and the near misses that must stay as written. Then the whole minifier runs on a
 * module in the bundler's wrapper, with the settings taken from metro.config.js. That output is
 * executed to see that its exports still behave, and its source map is traced back to the module's
 * lines.
 */
import { transformSync } from '@babel/core';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the steps are CommonJS modules of the build
const exportGetters = require('../babel/exportGetters');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const minifier = require('../minifier');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { transformer } = require('../../metro.config');

/**
 * No other plugin or config takes part, so a difference from the source beyond formatting is this
 * plugin's doing.
 */
const rewrite = (source: string) =>
  transformSync(source, { babelrc: false, configFile: false, sourceType: 'script', plugins: [exportGetters] })!.code!;

describe('export getters as arrows', () => {
  test.each([
    ['a re-export', 'Object.defineProperty(exports, "a", { enumerable: true, get: function () { return _a.a; } });'],
    ['a default by name', 'Object.defineProperty(exports, "default", { enumerable: true, get: function () { return _x["default"]; } });'],
    ['an export-all loop', 'Object.defineProperty(exports, key, { enumerable: true, get: function () { return _b[key]; } });'],
    ['the namespace helper', 'Object.defineProperty(n, k, d.get ? d : { enumerable: true, get: function () { return e[k]; } });'],
  ])('%s becomes an arrow', (_, source) => {
    const code = rewrite(source);
    expect(code).not.toContain('function');
    // Covers the three forms of access in the table: `_a.a`, `_x["default"]` and `_b[key]`.
    expect(code).toMatch(/get: \(\) => \w+(\.\w+|\[("\w+"|\w+)\])/);
  });

  // An arrow takes `this` and `arguments` from the code around it, and has no name of its own to
  // refer to, so those getters would change meaning. The other rows mark the edge of the pattern:
  // a getter that does more than return a property, or an object that is not plainly a descriptor.
  test.each([
    ['a getter reading this', 'Object.defineProperty(p, "x", { get: function () { return this._x; } });'],
    ['a getter reading arguments', 'Object.defineProperty(p, "x", { get: function () { return arguments[0]; } });'],
    ['a getter that calls', 'Object.defineProperty(p, "x", { get: function () { return t.__importDefault(o).default; } });'],
    ['a getter doing more than return', 'Object.defineProperty(p, "x", { get: function () { seen = true; } });'],
    ['a named getter', 'Object.defineProperty(p, "x", { get: function g() { return g; } });'],
    ['a plain object, not a descriptor', 'var o = { get: function () { return x; } };'],
    ['the test of a conditional', 'Object.defineProperty(p, "x", { get: function () { return x; } } ? a : b);'],
    ['a setter', 'Object.defineProperty(Fake.prototype, "props", { set: function () { throw Error(); } });'],
  ])('%s stays a function', (_, source) => {
    expect(rewrite(source)).toContain('function');
  });
});

describe('a run of export definitions on one object', () => {
  const getter = (target: string, name: string, binding = `_m.${name}`) =>
    `Object.defineProperty(${target}, "${name}", { enumerable: true, get: function () { return ${binding}; } });`;
  // The opening bracket matters: `Object.defineProperties(` does not match, so a count of 0 means
  // that every single definition was merged.
  const definitions = (code: string) => (code.match(/Object\.defineProperty\(/g) ?? []).length;

  test('becomes one definition, in the same order', () => {
    const code = rewrite([getter('exports', 'a'), getter('exports', 'default', '_x.default'), getter('exports', 'c')].join('\n'));
    expect(definitions(code)).toBe(0);
    expect(code.replace(/\s+/g, ' ')).toContain(
      'Object.defineProperties(exports, { "a": { enumerable: true, get: () => _m.a }, "default": { enumerable: true, get: () => _x.default }, "c": { enumerable: true, get: () => _m.c } });',
    );
  });

  // The marker's descriptor has no `enumerable`, and the merged form must not add one, or
  // `__esModule` would appear among the module's keys.
  test('takes in the value that marks the module before it', () => {
    const code = rewrite(['Object.defineProperty(exports, "__esModule", { value: true });', getter('exports', 'a')].join('\n'));
    expect(definitions(code)).toBe(0);
    expect(code.replace(/\s+/g, ' ')).toContain(
      'Object.defineProperties(exports, { "__esModule": { value: true }, "a": { enumerable: true, get: () => _m.a } });',
    );
  });

  // A function declaration is hoisted, so it has no effect at the place where it stands and the
  // definitions may be joined across it.
  test('passes over a function declaration between them, which stays', () => {
    const code = rewrite([getter('exports', 'a'), 'function helper() { return 1; }', getter('exports', 'b')].join('\n'));
    expect(definitions(code)).toBe(0);
    expect(code).toContain('Object.defineProperties(exports');
    expect(code).toContain('function helper()');
  });

  // A count of 2 means neither call was touched. In a merged object literal a repeated name would
  // silently keep the last getter, and a `__proto__` key would set the literal's prototype instead
  // of defining a property. A statement in between could see the first export before the second
  // exists, and a local `Object` need not have `defineProperties` at all.
  test.each([
    ['on two objects', [getter('exports', 'a'), getter('other', 'b')], 2],
    ['with a statement between', [getter('exports', 'a'), 'count = 1;', getter('exports', 'b')], 2],
    ['naming one property twice', [getter('exports', 'a'), getter('exports', 'a')], 2],
    ['naming __proto__', [getter('exports', 'a'), getter('exports', '__proto__')], 2],
    ['after a value that is not a literal', ['Object.defineProperty(exports, "b", { value: b });', getter('exports', 'a')], 2],
    ['after a getter that stays a function', [getter('exports', 'a', 'this.a'), getter('exports', 'b')], 2],
    ['where Object is a local name', ['var Object = own;', getter('exports', 'a'), getter('exports', 'b')], 2],
  ])('%s stays apart', (_, statements, count) => {
    expect(definitions(rewrite(statements.join('\n')))).toBe(count);
  });
});

describe('the minifier', () => {
  // A module as the bundler hands it over: live exports, and a constructor without `this` whose
  // prototype is read (as React's component stack code has).
  const MODULE = [
    '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
    '  Object.defineProperty(exports, "__esModule", { value: true });',
    '  Object.defineProperty(exports, "count", { enumerable: true, get: function () { return count; } });',
    '  Object.defineProperty(exports, "label", { enumerable: true, get: function () { return label; } });',
    '  var count = 1, label = "one";',
    '  exports.bump = function () { count += 1; label = "two"; };',
    '  var Fake = function () { throw Error("constructed"); };',
    '  Object.defineProperty(Fake.prototype, "props", { set: function () { throw Error("set"); } });',
    '  exports.construct = function () { try { Reflect.construct(Fake, []); } catch (e) { return e.message; } };',
    '});',
  ].join('\n');

  // The bundler hands over its generated code with a map back to the source file.
  async function minify(withMap = false) {
    const generated = transformSync(MODULE, {
      babelrc: false,
      configFile: false,
      sourceType: 'script',
      sourceMaps: withMap,
      sourceFileName: 'module.js',
    })!;
    // Uses the settings of the real build, so a change to `minifierConfig` in metro.config.js is
    // tested here too.
    return minifier({
      code: generated.code,
      map: generated.map ?? undefined,
      filename: 'module.js',
      reserved: [],
      config: transformer.minifierConfig,
    });
  }

  function run(code: string) {
    let factory: ((...args: unknown[]) => void) | undefined;
    // The code's `__d` is a parameter that just captures the factory; the module body runs at the
    // call below, whose arguments follow the wrapper's parameter order. `module.exports` and
    // `exports` are the same object there, as the module expects.
    new Function('__d', code)((f: typeof factory) => (factory = f));
    const exports: Record<string, () => unknown> = {};
    factory!(globalThis, undefined, undefined, undefined, { exports }, exports, []);
    return exports;
  }

  test('exports stay live, enumerable and in order, and a constructor keeps its prototype', async () => {
    const { code } = await minify();
    expect(code).toContain('get:()=>');
    expect(code).toContain('Object.defineProperties(');
    const exports = run(code);
    // `__esModule` is absent because it is not enumerable; the next check shows it can still be
    // read.
    expect(Object.keys(exports)).toEqual(['count', 'label', 'bump', 'construct']);
    expect(exports.__esModule).toBe(true);
    expect([exports.count, exports.label]).toEqual([1, 'one']);
    exports.bump();
    // `bump` reassigns the module's variables after the exports were defined, so a getter folded
    // to its first value would still give 1 and `one`.
    expect([exports.count, exports.label]).toEqual([2, 'two']);
    // Were `Fake` turned into an arrow, it would have no prototype to define `props` on and could
    // not be constructed, so the message would not be its own.
    expect(exports.construct()).toBe('constructed');
  });

  test("the map still points into the module's own lines", async () => {
    const { code, map } = await minify(true);
    // The column is the text's offset in the whole output, which is right because the minified
    // module is one line.
    const traced = (text: string) => originalPositionFor(new TraceMap(map), { line: 1, column: code.indexOf(text) });
    // The first getter in the output is that of `count`, on the third line of MODULE, although by
    // now it sits inside the merged definition.
    expect(traced('get:()=>')).toMatchObject({ source: 'module.js', line: 3 });
    expect(traced('"constructed"')).toMatchObject({ source: 'module.js', line: 7 });
    expect(traced('Reflect')).toMatchObject({ source: 'module.js', line: 9 });
  });
});
