/*
 * Checks which build settings count as development values and that a single one stops the start.
 * Most cases take RELEASE, which holds none, and override one setting, so the expected list is
 * either empty or just that name.
 */
import { buildSettings } from './buildSettings';
import { developmentSettings, refuseDevelopmentSettings } from './releaseSettings';

/** Settings of a build for the real services. */
const RELEASE = {
  ...buildSettings,
  KEZU_API: 'https://api.kezu.example',
  KEZU_SITE: 'https://kezu.example',
  WALLET_HOST: 'https://wallet.kezu.example',
  LOGIN_DOMAIN: 'kezu.page.link',
  WEB_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  SUPPORT_EMAIL: 'support@kezu.example',
  FIREBASE_PROJECT_ID: 'kezu-wallet',
  FIREBASE_API_KEY: 'AIzaSyExample',
  FIREBASE_AUTH_DOMAIN: 'kezu-wallet.firebaseapp.com',
  AUTH_EMULATOR_HOST: 'none',
};

describe('a release build', () => {
  // The baseline for the cases below: a development value in RELEASE itself would turn up in their
  // exact lists too.
  it('starts with the real services', () => {
    expect(developmentSettings(RELEASE)).toEqual([]);
    expect(() => refuseDevelopmentSettings(RELEASE)).not.toThrow();
  });

  it.each([
    ['KEZU_API', 'http://127.0.0.1:8787'],
    ['KEZU_API', 'http://localhost:8787/'],
    ['KEZU_API', 'http://[::1]:8787'],
    ['KEZU_API', 'https://127.10.0.3'],
    ['KEZU_SITE', 'http://127.0.0.1:8788'],
    ['WALLET_HOST', 'http://api.kezu.localhost'],
    ['LOGIN_DOMAIN', 'login.kezu.localhost'],
    ['SUPPORT_EMAIL', 'support@kezu.localhost'],
    ['WEB_CLIENT_ID', 'kezu-local.apps.googleusercontent.com'],
    ['FIREBASE_PROJECT_ID', 'demo-kezu'],
    ['FIREBASE_AUTH_DOMAIN', 'demo-kezu.firebaseapp.com'],
    ['FIREBASE_API_KEY', 'fake-api-key'],
    ['AUTH_EMULATOR_HOST', '127.0.0.1:9099'],
    ['AUTH_EMULATOR_HOST', 'emulator.kezu.example:9099'],
  ] as const)(
    'refuses to start with %s %s, naming the setting and not its value',
    (name, value) => {
      expect(developmentSettings({ ...RELEASE, [name]: value })).toEqual([name]);
      // Given an Error, toThrow compares the whole message, so a value added to the text would
      // fail here.
      expect(() => refuseDevelopmentSettings({ ...RELEASE, [name]: value })).toThrow(
        new Error(`This release build holds development settings: ${name}`),
      );
    },
  );

  // Look-alikes: a host must match the local pattern as a whole, and in a mail address only the
  // part after "@" counts.
  it.each([
    ['KEZU_API', 'https://127.example.com'],
    ['KEZU_API', 'https://localhost.example.com'],
    ['SUPPORT_EMAIL', 'localhost@kezu.example'],
  ] as const)('takes %s %s for a real one', (name, value) => {
    expect(developmentSettings({ ...RELEASE, [name]: value })).toEqual([]);
  });

  // The list is compared in order, and that order is the key order of the table in
  // releaseSettings.
  it('finds every development default of the build settings but the package and the PIN', () => {
    expect(developmentSettings(buildSettings)).toEqual([
      'KEZU_API',
      'KEZU_SITE',
      'WALLET_HOST',
      'LOGIN_DOMAIN',
      'SUPPORT_EMAIL',
      'WEB_CLIENT_ID',
      'FIREBASE_PROJECT_ID',
      'FIREBASE_AUTH_DOMAIN',
      'FIREBASE_API_KEY',
      'AUTH_EMULATOR_HOST',
    ]);
  });
});
