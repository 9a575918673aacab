// The app's Metro set-up, made for this folder; the app's node_modules are two folders up.
const path = require('node:path');
const { appMetroConfig } = require('../../metro/appConfig');

const config = appMetroConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
