const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const BUILD_SETTING_NAMES = require('./src/core/config/buildSettingNames.json');

/**
 * The phone's bundler. The build settings are written into the bundle (babel.config.js), so a
 * change of any of them must not reuse files transformed with the old values.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  cacheVersion: JSON.stringify(BUILD_SETTING_NAMES.map((name) => process.env[name] ?? '')),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
