const precomputeStyles = require('./scripts/babel/precomputeStyles');
const dropIconWeights = require('./scripts/babel/dropIconWeights');

/**
 * jest runs CommonJS without native `import()`: there a lazy import becomes a require made once
 * the returned promise runs. The bundler keeps real lazy imports.
 */
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The options only key caches: a changed theme, icon style or step must not reuse old transforms.
    plugins: [
      [precomputeStyles, { version: precomputeStyles.stylesVersion() }],
      [dropIconWeights, { version: dropIconWeights.weightsVersion() }],
    ],
    env: { test: { plugins: [lazyImportAsRequire] } },
  };
};
