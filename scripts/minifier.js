// The bundler's minifier: terser with the options metro.config.js gives, after a rewrite terser
// has no safe option for (export getters as arrows, one definition per run of them:
// scripts/babel/exportGetters.js).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { transformSync } = require('@babel/core');
const terser = require('metro-minify-terser');
const exportGetters = require('./babel/exportGetters');

module.exports = function minifier(options) {
  const rewritten = transformSync(options.code, {
    filename: options.filename,
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    plugins: [exportGetters],
    inputSourceMap: options.map ?? false,
    sourceMaps: !!options.map,
  });
  return terser({ ...options, code: rewritten.code, map: rewritten.map ?? undefined });
};

/** Keys the bundler's cache: it knows the minifier's path, not what the files say. */
module.exports.minifierVersion = () =>
  createHash('sha256')
    .update(readFileSync(__filename))
    .update(readFileSync(require.resolve('./babel/exportGetters')))
    .digest('hex')
    .slice(0, 16);
