// Expo's defaults. The styles are computed while transforming (scripts/babel/precomputeStyles.js)
// from the theme, and icons lose the weights the app never draws (dropIconWeights.js); the
// bundler's cache knows neither input, so their versions key the cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { stylesVersion } = require('./scripts/babel/precomputeStyles');
const { weightsVersion } = require('./scripts/babel/dropIconWeights');
const { minifierVersion } = require('./scripts/minifier');

const config = getDefaultConfig(__dirname);

// In the browser the vector shapes are the page's own SVG elements (src/platform/svg/webSvg.ts).
const webSvg = path.join(__dirname, 'src', 'platform', 'svg', 'webSvg.ts');
// FlashList asks for all of React Native at once; in the browser it gets the parts it uses.
const flashListReactNative = path.join(__dirname, 'src', 'platform', 'flashList', 'webReactNative.ts');
const flashListPackage = path.dirname(require.resolve('@shopify/flash-list/package.json')) + path.sep;
const resolveRequest = config.resolver.resolveRequest;
// `src/...` names an app module from the repository root, as tsconfig's paths and jest have it.
const appSource = path.join(__dirname, 'src');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: webSvg };
  // (Its `require('react-native')` reaches here already rewritten to the browser layer's index.)
  const isWholeReactNative = moduleName === 'react-native' || moduleName === 'react-native-web/dist/index';
  if (platform === 'web' && isWholeReactNative && context.originModulePath.startsWith(flashListPackage)) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName.startsWith('src/') && context.originModulePath.startsWith(appSource + path.sep)) {
    return resolve(context, path.join(__dirname, moduleName), platform);
  }
  return resolve(context, moduleName, platform);
};
// Each module is minified on its own: a second compress pass, and one quote style over the whole
// script (rather than each package's own) which the compression then finds repeated.
config.transformer.minifierPath = path.join(__dirname, 'scripts', 'minifier.js');
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  output: { ...config.transformer.minifierConfig.output, quote_style: 0 },
};
config.cacheVersion = `styles-${stylesVersion()}-icons-${weightsVersion()}-minifier-${minifierVersion()}`;

module.exports = config;
