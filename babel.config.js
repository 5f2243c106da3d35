const BUILD_SETTING_NAMES = require('./src/core/config/buildSettingNames.json');

/**
 * A Metro build (the phone's bundle) takes the build settings from its environment, written into
 * the code; Jest reads them at run time and the web build has Vite replace them.
 */
module.exports = (api) => {
  const metro = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: metro
      ? [['transform-inline-environment-variables', { include: BUILD_SETTING_NAMES }]]
      : [],
  };
};
