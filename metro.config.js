// Expo's defaults. The styles are computed while transforming (scripts/babel/precomputeStyles.js)
// from the theme, which the bundler's cache does not know about: its version keys the cache.
const { getDefaultConfig } = require('expo/metro-config');
const { stylesVersion } = require('./scripts/babel/precomputeStyles');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `styles-${stylesVersion()}`;

module.exports = config;
