/**
 * Each icon of the set carries six weights; the app draws three, and the half-filled one only
 * for the icons listed for it (src/components/elements/icon/iconStyles.json). The others are left
 * out of the icon modules when they are built.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const STYLES_FILE = path.resolve(__dirname, '..', '..', 'src', 'components', 'elements', 'icon', 'iconStyles.json');
const ICON_MODULE = /[\\/]phosphor-react-native[\\/]src[\\/]defs[\\/][^\\/]+\.tsx$/;

/** Phosphor's kebab-case name of an icon module: defs/ArrowCircleDown.tsx is "arrow-circle-down". */
const iconNameOf = (filename) =>
  path
    .basename(filename, '.tsx')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

/** The weights this icon is drawn in: those the styles map to, a style listed for some icons only for those. */
function keptWeights(iconName) {
  const { styles, onlyFor = {} } = JSON.parse(readFileSync(STYLES_FILE, 'utf8'));
  const kept = new Set();
  for (const [style, weight] of Object.entries(styles)) {
    if (!onlyFor[style] || onlyFor[style].includes(iconName)) kept.add(weight);
  }
  return kept;
}

module.exports = function dropIconWeights(api) {
  const t = api.types;
  return {
    name: 'drop-icon-weights',
    visitor: {
      Program(program, state) {
        if (!state.filename || !ICON_MODULE.test(state.filename)) return;
        const kept = keptWeights(iconNameOf(state.filename));
        program.traverse({
          // new Map([['bold', <>...</>], ['fill', <>...</>], ...])
          NewExpression(expression) {
            const { callee, arguments: args } = expression.node;
            if (!t.isIdentifier(callee, { name: 'Map' }) || !t.isArrayExpression(args[0])) return;
            args[0].elements = args[0].elements.filter((entry) => {
              if (!t.isArrayExpression(entry) || !t.isStringLiteral(entry.elements[0])) return true;
              return kept.has(entry.elements[0].value);
            });
          },
        });
      },
    },
  };
};

/** Changes with the kept weights and with this step, so older transforms are not reused. */
module.exports.weightsVersion = () =>
  createHash('sha256').update(readFileSync(STYLES_FILE)).update(readFileSync(__filename)).digest('hex').slice(0, 16);
