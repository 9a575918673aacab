module.exports = function (api) {
  const bundler = api.caller((caller) => caller?.bundler);
  const platform = api.caller((caller) => caller?.platform);
  const plugins = [];
  // Jest has no chunks: there a screen's import() becomes a require
  if (bundler === 'jest') plugins.push('@babel/plugin-transform-dynamic-import');
  // The web runs worklets on the JS thread: the data only native runtimes read stays out of its bundle
  if (platform === 'web') plugins.push(['react-native-worklets/plugin', { omitNativeOnlyData: true }]);
  return {
    // on the web the worklets plugin is the one above, with its option
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins,
  };
};
