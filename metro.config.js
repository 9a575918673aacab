/**
 * Builds the Metro configuration with this folder as the project root.
 */
const { appMetroConfig } = require('./metro/appConfig');

module.exports = appMetroConfig(__dirname);
