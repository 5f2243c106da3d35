/** Unit, flow and screen tests. End-to-end journeys live in e2e/ and run under node --test. */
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
  'firebase',
  '@firebase',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/standin/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
