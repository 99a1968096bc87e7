module.exports = function (api) {
  api.cache(true);
  // React Compiler stays off: MobX observer components go stale under it.
  return {
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    // Jest runs CommonJS: modules loaded on first use become requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
