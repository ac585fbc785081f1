/**
 * Builds the Metro configuration through the app's shared helper, rooted at this directory.
 */
const { appMetroConfig } = require('./metro.app_config');

module.exports = appMetroConfig(__dirname);
