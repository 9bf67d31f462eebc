// Metro's settings for phones and the web export: Expo's defaults, plus inline requires, so a
// module's imports run when they are first used instead of all before the first paint, and
// Expo's own import handling, which the tree shaking switched on in .env needs.
const { getDefaultConfig } = require('expo/metro-config');

const { substituteFor } = require('./metro/substitutes');
const { writePackedTranslations } = require('./metro/translations_pack');

writePackedTranslations();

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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitute = substituteFor(context.originModulePath, moduleName, platform, context.dev);
  if (substitute) return { type: 'sourceFile', filePath: substitute };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
