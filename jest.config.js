/** Unit, flow and screen tests. End-to-end journeys live in e2e/ and run under node --test. */

// One local time zone for every run, one with a daylight-saving change, so that local-calendar
// code gives the same days on every machine.
process.env.TZ = 'Europe/Berlin';

const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  '@reduxjs',
  'immer',
  'reselect',
  '@noble',
  '@scure',
  '@react-native-async-storage',
  '@react-native-google-signin',
  '@react-native-firebase',
  'firebase',
  '@firebase',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    // Google Sign-In's own mock of its native module; its JavaScript runs as on a phone.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // Leak checks after every test of every suite, once the test's own after-hooks have run.
  testEnvironment: '<rootDir>/scripts/jest/leakCheckingEnv.js',
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/standin/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  // The preset's transforms, with .mjs added: the Firebase SDK ships some modules only as .mjs.
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  // Flow tests talk to the Auth emulator and the stand-in; a loaded machine needs more than 5 s.
  testTimeout: 30_000,
  // The stack navigator's one import of react-native's deprecated InteractionManager, which warns
  // on each read; the navigator asks for it with `?.` and does without it, as on the web.
  moduleNameMapper: {
    '^\\.\\./InteractionManager$': '<rootDir>/scripts/jest/noInteractionManager.js',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
