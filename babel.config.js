const BUILD_SETTING_NAMES = require('./src/core/config/buildSettingNames.json');

/**
 * Under Jest modules are CommonJS: `import(path)` becomes a promise of `require(path)`, so the
 * code that loads a part of the app on first use runs in tests as it does in a build.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

/**
 * A Metro build (the phone's bundle) takes the build settings from its environment, written into
 * the code; Jest reads them at run time and the web build has Vite replace them.
 */
module.exports = (api) => {
  const metro = api.caller((caller) => caller?.name === 'metro');
  const jest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: metro
      ? [['transform-inline-environment-variables', { include: BUILD_SETTING_NAMES }]]
      : jest
        ? [dynamicImportAsRequire]
        : [],
  };
};
