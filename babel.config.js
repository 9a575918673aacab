module.exports = function (api) {
  const bundler = api.caller((caller) => caller?.bundler);
  return {
    presets: ['babel-preset-expo'],
    // Jest has no chunks: there a screen's import() becomes a require
    plugins: bundler === 'jest' ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
