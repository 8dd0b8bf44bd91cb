// Adds the dynamic import plugin under Jest only, caching each case separately.
module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/dynamicImportBabel.js'] : [],
  };
};
