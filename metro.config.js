// Metro's settings for phones and the web export: Expo's defaults, plus inline requires, so a
// module's imports run when they are first used instead of all before the first paint, and
// Expo's own import handling, which the tree shaking switched on in .env needs.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: {
      experimentalImportSupport: true,
      inlineRequires: true,
    },
  }),
};

// The zoom view asks for all of lodash to use one function of it.
const lodashDebounceOnly = path.join(__dirname, 'metro', 'lodash_debounce.js');
const zoomView = `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(zoomView)) {
    return { type: 'sourceFile', filePath: lodashDebounceOnly };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
