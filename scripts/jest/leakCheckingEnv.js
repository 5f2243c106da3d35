// The React Native test environment with the leak checks of src/testing/leakChecks.ts run once a
// test's own after-hooks have all run (a check in an afterEach would run before the file's own).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LeakCheckingEnv extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__kezuLeakChecks?.start();
    if (event.name !== 'test_done') return;
    const leaks = this.global.__kezuLeakChecks?.finish() ?? [];
    if (leaks.length > 0 && event.test.errors.length === 0)
      event.test.errors.push(new Error(`The test left behind: ${leaks.join(', ')}`));
  }
};
