// The app's Metro set-up, for the app (metro.config.js) and for the web benchmark's blank app, which
// must build the same way.
const { getDefaultConfig } = require('expo/metro-config');

const RE2JS_UNAVAILABLE = require.resolve('./re2jsUnavailable');

function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // only Firestore's pipeline queries use re2js, and the app runs none
    if (platform === 'web' && moduleName === 're2js') return { type: 'sourceFile', filePath: RE2JS_UNAVAILABLE };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { appMetroConfig, RE2JS_UNAVAILABLE };
