/**
 * Styles at build time. Every tw`...` and tw.style('...') of src/app/theme, and every color('...')
 * with a written-out name, becomes its value, computed here by twrnc with the app's theme; the
 * app then ships neither twrnc nor the utility framework's configuration, and resolves no class
 * while it starts. Class lists that depend on the window's width (`md:`) become both styles and a
 * width check at run time. Anything else (a class list built at run time, an unknown class) stops
 * the build with the place it is in.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
/** twrnc's style computation alone (its entry also loads its React Native hooks). */
function loadCreate() {
  // twrnc keeps its warnings to itself under jest; this step must hear of unknown classes anywhere.
  const jestWorker = process.env.JEST_WORKER_ID;
  delete process.env.JEST_WORKER_ID;
  try {
    return require('twrnc/create').create;
  } finally {
    if (jestWorker !== undefined) process.env.JEST_WORKER_ID = jestWorker;
  }
}
const create = loadCreate();

const root = path.resolve(__dirname, '..', '..');
const THEME_MODULE = path.join(root, 'src', 'app', 'theme');
const THEME_CONFIG = path.join(root, 'src', 'app', 'themeConfig.json');
/** Tailwind's `md` breakpoint: the only width the app's classes ask about. */
const MD_WIDTH = 768;

/** Changes with the theme and with this step, so cached transforms of an older one are not reused. */
function stylesVersion() {
  return createHash('sha256').update(readFileSync(THEME_CONFIG)).update(readFileSync(__filename)).digest('hex').slice(0, 16);
}

const instances = new Map();

/** twrnc as the app set it up: dark always, on a phone-sized and on a wide window. */
function twrncFor(platform) {
  let pair = instances.get(platform);
  if (!pair) {
    const config = JSON.parse(readFileSync(THEME_CONFIG, 'utf8'));
    const at = (width, height) => {
      const tw = create(config, platform);
      tw.setColorScheme('dark');
      tw.setWindowDimensions({ width, height });
      return tw;
    };
    pair = { narrow: at(390, 844), wide: at(1024, 1366) };
    instances.set(platform, pair);
  }
  return pair;
}

/** Runs `compute`, turning twrnc's warnings (unknown classes) into errors. */
function strictly(compute) {
  const warnings = [];
  const warn = console.warn;
  console.warn = (...args) => warnings.push(args.join(' '));
  try {
    const value = compute();
    if (warnings.length > 0) throw new Error(warnings.join('; '));
    return value;
  } finally {
    console.warn = warn;
  }
}

// Relative, or from the repository root as the `src/*` alias of tsconfig, Metro and jest has it.
const isThemeImport = (source, filename) =>
  !!filename &&
  ((source.startsWith('.') && path.resolve(path.dirname(filename), source) === THEME_MODULE) ||
    (source.startsWith('src/') && path.join(root, source) === THEME_MODULE));

module.exports = function precomputeStyles(api) {
  const t = api.types;
  const platform = api.caller((caller) => caller && caller.platform) || undefined;

  /** A literal string, or the literal branches of a condition, else null. */
  function literalStrings(node) {
    if (t.isStringLiteral(node)) return [node.value];
    if (t.isTemplateLiteral(node) && node.expressions.length === 0) return [node.quasis[0].value.cooked];
    return null;
  }

  return {
    name: 'precompute-styles',
    visitor: {
      Program: {
        enter(program, state) {
          state.twNames = new Set();
          state.colorNames = new Set();
          state.hoisted = new Map();
          state.program = program;
          state.mdHelper = null;
          state.sheet = null;
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration() || !isThemeImport(statement.node.source.value, state.filename)) continue;
            for (const specifier of statement.node.specifiers) {
              if (t.isImportDefaultSpecifier(specifier)) state.twNames.add(specifier.local.name);
              if (t.isImportSpecifier(specifier) && t.isIdentifier(specifier.imported, { name: 'color' })) {
                state.colorNames.add(specifier.local.name);
              }
            }
          }
        },
        exit(program, state) {
          const declarations = [...state.hoisted.values()]
            .filter(({ value }) => value)
            .map(({ id, value }) => t.variableDeclaration('const', [t.variableDeclarator(id, value)]));
          if (state.sheet) declarations.unshift(registration(state));
          if (declarations.length === 0) return;
          // After the imports, so a width check can use the theme's own helper.
          const body = program.get('body');
          const lastImport = body.filter((statement) => statement.isImportDeclaration()).pop();
          if (lastImport) lastImport.insertAfter(declarations);
          else program.unshiftContainer('body', declarations);
        },
      },

      TaggedTemplateExpression(expression, state) {
        const { tag, quasi } = expression.node;
        if (!t.isIdentifier(tag) || !state.twNames.has(tag.name) || !expression.scope.hasBinding(tag.name)) return;
        if (quasi.expressions.length > 0) {
          throw expression.buildCodeFrameError(
            'tw classes are computed when the app is built, so they must be written out; pick whole class lists by value, or use color() for a colour from data',
          );
        }
        expression.replaceWith(styleOf(expression, state, [quasi.quasis[0].value.cooked]));
      },

      CallExpression(call, state) {
        const { callee } = call.node;
        // tw.style('...', '...')
        if (
          t.isMemberExpression(callee) &&
          t.isIdentifier(callee.object) &&
          state.twNames.has(callee.object.name) &&
          t.isIdentifier(callee.property, { name: 'style' })
        ) {
          const inputs = call.node.arguments.map((argument) => literalStrings(argument));
          if (inputs.some((input) => input === null || input.length !== 1)) {
            throw call.buildCodeFrameError('tw.style() takes written-out class lists here, computed when the app is built');
          }
          call.replaceWith(
            styleOf(
              call,
              state,
              inputs.map((input) => input[0]),
            ),
          );
          return;
        }
        // color('gray-500'), and either side of a condition between two names
        if (t.isIdentifier(callee) && state.colorNames.has(callee.name) && call.node.arguments.length === 1) {
          const [argument] = call.node.arguments;
          const colorOf = (name) => {
            const value = twrncFor(platform).narrow.color(name);
            return value === undefined || value === null ? t.identifier('undefined') : t.stringLiteral(value);
          };
          const names = literalStrings(argument);
          if (names) {
            call.replaceWith(colorOf(names[0]));
          } else if (t.isConditionalExpression(argument) && literalStrings(argument.consequent) && literalStrings(argument.alternate)) {
            call.replaceWith(
              t.conditionalExpression(
                argument.test,
                colorOf(literalStrings(argument.consequent)[0]),
                colorOf(literalStrings(argument.alternate)[0]),
              ),
            );
          }
          // Any other name is looked up in the palette at run time.
        }
      },
    },
  };

  /** The style of a class list, as a constant of the module; with `md:` a choice by width. */
  function styleOf(where, state, inputs) {
    const key = JSON.stringify(inputs);
    const known = state.hoisted.get(key);
    if (known) return t.cloneNode(known.ref);
    const { narrow, wide } = twrncFor(platform);
    let styles;
    try {
      styles = strictly(() => ({ narrow: narrow.style(...inputs), wide: wide.style(...inputs) }));
    } catch (error) {
      throw where.buildCodeFrameError(`tw: ${error.message}`);
    }
    const isByWidth = JSON.stringify(styles.narrow) !== JSON.stringify(styles.wide);
    if (isByWidth && !inputs.some((input) => /(^|\s)md:/.test(input))) {
      throw where.buildCodeFrameError('tw: this class list depends on the window size in a way only md: is computed for');
    }
    const id = where.scope.getProgramParent().generateUidIdentifier('style');
    const style = (value) => (platform === 'web' ? registered(state, t.valueToNode(value)) : t.valueToNode(value));
    let entry;
    if (isByWidth) {
      // [narrow, wide]: the theme's byWidth() picks one when the style is used.
      const helper = themeHelper(state);
      entry = {
        id,
        value: t.arrayExpression([style(styles.narrow), style(styles.wide)]),
        ref: t.callExpression(helper, [t.numericLiteral(MD_WIDTH), id]),
      };
    } else if (platform === 'web') {
      entry = { ref: style(styles.narrow) };
    } else {
      entry = { id, value: style(styles.narrow), ref: id };
    }
    state.hoisted.set(key, entry);
    return t.cloneNode(entry.ref);
  }

  /**
   * In the browser the styles are registered with StyleSheet.create, in one list per module:
   * react-native-web turns a registered style into class names once, where a plain object is
   * resolved as inline style on every render. It keeps the very objects, so code reading a
   * style's values still can. Returns the style's place in the list.
   */
  function registered(state, value) {
    if (!state.sheet) {
      state.sheet = state.program.scope.generateUidIdentifier('styles');
      state.sheetEntries = [];
    }
    state.sheetEntries.push(value);
    return t.memberExpression(t.cloneNode(state.sheet), t.numericLiteral(state.sheetEntries.length - 1), true);
  }

  /** `const _styles = StyleSheet.create([...])`, with its import. */
  function registration(state) {
    const program = state.program;
    const styleSheet = program.scope.generateUidIdentifier('StyleSheet');
    program.unshiftContainer(
      'body',
      t.importDeclaration([t.importSpecifier(styleSheet, t.identifier('StyleSheet'))], t.stringLiteral('react-native')),
    );
    const create = t.callExpression(t.memberExpression(styleSheet, t.identifier('create')), [t.arrayExpression(state.sheetEntries)]);
    return t.variableDeclaration('const', [t.variableDeclarator(state.sheet, create)]);
  }

  /** The theme's byWidth helper, imported once per module that needs it. */
  function themeHelper(state) {
    if (!state.mdHelper) {
      const program = state.program;
      state.mdHelper = program.scope.generateUidIdentifier('byWidth');
      const source = path.relative(path.dirname(state.filename), THEME_MODULE).split(path.sep).join('/');
      program.unshiftContainer(
        'body',
        t.importDeclaration(
          [t.importSpecifier(state.mdHelper, t.identifier('byWidth'))],
          t.stringLiteral(source.startsWith('.') ? source : `./${source}`),
        ),
      );
    }
    return t.cloneNode(state.mdHelper);
  }
};

module.exports.stylesVersion = stylesVersion;
