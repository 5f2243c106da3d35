/**
 * A phone release build must talk to the real services: a build setting still holding one of the
 * development defaults (a loopback host, the Auth emulator, the demo Firebase project, the
 * placeholder identifiers) stops the start.
 */
import { buildSettings, type BuildSettingName } from './buildSettings';

type Settings = Readonly<Record<BuildSettingName, string>>;

/** Host names that reach only this machine, and the ".localhost" names the defaults use. */
const LOCAL_HOST = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])$/i;

/** The host of an address "scheme://host[:port][/...]", or of a bare "host[:port]". */
function hostOf(address: string): string {
  const rest = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = rest.split(/[/?#]/)[0].replace(/^.*@/, '');
  return authority.startsWith('[') ? authority.replace(/\].*$/, ']') : authority.split(':')[0];
}

const isLocal = (address: string): boolean => LOCAL_HOST.test(hostOf(address));

const DEVELOPMENT_VALUE: Partial<Record<BuildSettingName, (value: string) => boolean>> = {
  KEZU_API: isLocal,
  KEZU_SITE: isLocal,
  WALLET_HOST: isLocal,
  LOGIN_DOMAIN: isLocal,
  SUPPORT_EMAIL: (value) => isLocal(value.split('@').pop() ?? ''),
  WEB_CLIENT_ID: (value) => value === 'kezu-local.apps.googleusercontent.com',
  FIREBASE_PROJECT_ID: (value) => value.startsWith('demo-'),
  FIREBASE_AUTH_DOMAIN: (value) => value.startsWith('demo-') || isLocal(value),
  FIREBASE_API_KEY: (value) => value === 'fake-api-key',
  AUTH_EMULATOR_HOST: (value) => value !== 'none',
};

/** The names of the settings that hold a development value. */
export function developmentSettings(settings: Settings): BuildSettingName[] {
  return (Object.keys(DEVELOPMENT_VALUE) as BuildSettingName[]).filter((name) =>
    DEVELOPMENT_VALUE[name]?.(settings[name]),
  );
}

/** Throws, naming the settings (never their values), when a release build holds a development one. */
export function refuseDevelopmentSettings(settings: Settings = buildSettings): void {
  const names = developmentSettings(settings);
  if (names.length > 0)
    throw new Error(`This release build holds development settings: ${names.join(', ')}`);
}
