/**
 * Build settings: fixed when the app is built. Each is read from `process.env.<NAME>`,
 * which the web build replaces at build time (vite.config.mts `define`) and Jest reads
 * directly. An empty or absent value takes the development default, which points at
 * the local stand-ins on 127.0.0.1. The service addresses may be given anew for one run
 * of the web build (runSettings.ts); that value comes first. Nothing secret belongs here.
 */
import { runSetting } from './runSettings';

function setting(value: string | undefined, developmentDefault: string, runValue?: string): string {
  if (runValue !== undefined) return runValue;
  return value === undefined || value === '' ? developmentDefault : value;
}

// `process.env.X` must be written out in full for the build-time replacement to find it.
export const buildSettings = {
  /** Base address of the wallet back-end (scheme and host); the client appends "/api/v1". */
  KEZU_API: setting(process.env.KEZU_API, 'http://127.0.0.1:8787', runSetting('KEZU_API')),
  /** "true" marks a development build. */
  DEV: setting(process.env.DEV, process.env.NODE_ENV === 'production' ? 'false' : 'true'),
  /** The maker's web site (scheme and host). */
  KEZU_SITE: setting(process.env.KEZU_SITE, 'http://127.0.0.1:8788'),
  /** The wallet host serving the page that continues an e-mail sign-in link. */
  WALLET_HOST: setting(process.env.WALLET_HOST, 'http://127.0.0.1:8787', runSetting('WALLET_HOST')),
  /** Host name that e-mail sign-in links are recognised by ("https://" + it). */
  LOGIN_DOMAIN: setting(process.env.LOGIN_DOMAIN, 'login.kezu.localhost'),
  /** OAuth web client identifier handed to Google Sign-In. */
  WEB_CLIENT_ID: setting(process.env.WEB_CLIENT_ID, 'kezu-local.apps.googleusercontent.com'),
  /** The app's package identifier, the same on iOS and Android. */
  APP_PACKAGE_ID: setting(process.env.APP_PACKAGE_ID, 'com.varnoke.mobile'),
  /** The support mailbox. */
  SUPPORT_EMAIL: setting(process.env.SUPPORT_EMAIL, 'support@kezu.localhost'),
  /** PIN a factory-new Kezu card carries until its first link. */
  FACTORY_PIN: setting(process.env.FACTORY_PIN, '958072'),
  /** Firebase project the identity service belongs to (a "demo-" project for the emulator). */
  FIREBASE_PROJECT_ID: setting(process.env.FIREBASE_PROJECT_ID, 'demo-kezu'),
  /** Firebase web API key: a public identifier, not a secret. */
  FIREBASE_API_KEY: setting(process.env.FIREBASE_API_KEY, 'fake-api-key'),
  FIREBASE_AUTH_DOMAIN: setting(process.env.FIREBASE_AUTH_DOMAIN, 'demo-kezu.firebaseapp.com'),
  /** host:port of the Firebase Auth emulator; "none" connects to the real service. */
  AUTH_EMULATOR_HOST: setting(
    process.env.AUTH_EMULATOR_HOST,
    '127.0.0.1:9099',
    runSetting('AUTH_EMULATOR_HOST'),
  ),
} as const;

export type BuildSettingName = keyof typeof buildSettings;
export const BUILD_SETTING_NAMES = Object.keys(buildSettings) as BuildSettingName[];

/** The two build settings every part of the app may read. */
export const buildConfig = { KEZU_API: buildSettings.KEZU_API, DEV: buildSettings.DEV } as const;

export const { KEZU_API, DEV, LOGIN_DOMAIN, WEB_CLIENT_ID, FACTORY_PIN } = buildSettings;
export const IOS_BUNDLE_ID = buildSettings.APP_PACKAGE_ID;
export const ANDROID_PACKAGENAME = buildSettings.APP_PACKAGE_ID;
export const SUPPORT_EMAILS: readonly string[] = [buildSettings.SUPPORT_EMAIL];

/** The Firebase app's options and, unless switched off, the Auth emulator's address. */
export const FIREBASE_OPTIONS = {
  apiKey: buildSettings.FIREBASE_API_KEY,
  projectId: buildSettings.FIREBASE_PROJECT_ID,
  authDomain: buildSettings.FIREBASE_AUTH_DOMAIN,
} as const;
export const AUTH_EMULATOR_URL: string | null =
  buildSettings.AUTH_EMULATOR_HOST === 'none' ? null : `http://${buildSettings.AUTH_EMULATOR_HOST}`;
