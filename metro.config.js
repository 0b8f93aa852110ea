// Expo's defaults. The styles are computed while transforming (scripts/babel/precomputeStyles.js)
// from the theme, and icons lose the weights the app never draws (dropIconWeights.js); the
// bundler's cache knows neither input, so their versions key the cache.
const { getDefaultConfig } = require('expo/metro-config');
const { stylesVersion } = require('./scripts/babel/precomputeStyles');
const { weightsVersion } = require('./scripts/babel/dropIconWeights');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `styles-${stylesVersion()}-icons-${weightsVersion()}`;

module.exports = config;
