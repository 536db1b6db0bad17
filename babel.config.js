module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a dynamic import (a route's screen) becomes a require there.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
