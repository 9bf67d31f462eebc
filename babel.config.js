// Expo's preset for the app; under Jest a dynamic import (the screens and tables loaded on
// demand) becomes a deferred require, since Jest runs the code as CommonJS.
module.exports = (api) => {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
