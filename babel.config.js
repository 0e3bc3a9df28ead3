module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest only (NODE_ENV "test"); the app's own builds keep `import()` for bundle splitting.
    env: { test: { plugins: ['./jest/dynamicImportToRequire'] } },
  };
};
