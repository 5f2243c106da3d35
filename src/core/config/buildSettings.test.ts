/*
 * Checks the settings where they are computed, where Babel writes them into code, and where links
 * are built from them. The configuration reads the environment once, as it loads, so the static
 * imports show the defaults while loadWith loads a separate copy for other values. The Babel cases
 * compile a short source text with the project's own configuration and inspect the result.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as babel from '@babel/core';
import BUILT_IN_SETTING_NAMES from './buildSettingNames.json';
import {
  AUTH_EMULATOR_URL,
  BUILD_SETTING_NAMES,
  buildConfig,
  DEFAULT_BTC,
  DEFAULT_FIREBASE_ACTION_CODE_SETTINGS,
  FACTORY_PIN,
  KEZU_ERRORS_FAQ_LINK,
  KEZU_SUPPORT_LINK,
  KEZU_TEMPORARY_CARD_LIMITATIONS,
  SUPPORT_EMAILS,
  TERMS_AND_CONDITION_LINK,
} from './index';

type Config = typeof import('./index');

/**
 * The environment is changed before the require, and the isolated registry forces a new load
 * instead of returning the copy imported above. Names not passed in keep whatever the process
 * already has.
 */
function loadWith(env: Record<string, string>): Config {
  // Must be a copy, as the next line changes process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = require('./index');
    });
    // The isolated callback has already run by now; the cast is needed because TypeScript does not
    // follow an assignment made inside it.
    return config as Config;
  } finally {
    process.env = saved;
  }
}

describe('build settings', () => {
  // Holds only while the environment running the tests leaves these names unset or empty.
  it('default to the local stand-ins', () => {
    expect(buildConfig).toEqual({ KEZU_API: 'http://127.0.0.1:8787', DEV: 'true' });
    expect(AUTH_EMULATOR_URL).toBe('http://127.0.0.1:9099');
    expect(FACTORY_PIN).toBe('958072');
    expect(DEFAULT_BTC).toBe('BTC');
  });

  // Two values are special: an empty FACTORY_PIN falls back to 958072, and the host "none" turns
  // the emulator address into null.
  it('come from the environment at build time; empty values keep the default', () => {
    const config = loadWith({
      KEZU_API: 'https://api.kezu.example',
      DEV: 'false',
      KEZU_SITE: 'https://kezu.example',
      WALLET_HOST: 'https://wallet.kezu.example',
      LOGIN_DOMAIN: 'kezu.page.link',
      APP_PACKAGE_ID: 'com.example.kezu',
      SUPPORT_EMAIL: 'help@kezu.example',
      AUTH_EMULATOR_HOST: 'none',
      FACTORY_PIN: '',
    });
    expect(config.buildConfig).toEqual({ KEZU_API: 'https://api.kezu.example', DEV: 'false' });
    expect(config.KEZU_SHOP_LINK).toBe('https://kezu.example/products/kezu-card');
    expect(config.KEZU_SUPPORT_LINK).toBe('https://kezu.example/');
    expect(config.SUPPORT_EMAILS).toEqual(['help@kezu.example']);
    expect(config.AUTH_EMULATOR_URL).toBeNull();
    expect(config.FACTORY_PIN).toBe('958072');
    expect(config.DEFAULT_FIREBASE_ACTION_CODE_SETTINGS).toEqual({
      url: 'https://wallet.kezu.example/assets/magic-link.html',
      handleCodeInApp: true,
      iOS: { bundleId: 'com.example.kezu' },
      android: { packageName: 'com.example.kezu', installApp: true },
      dynamicLinkDomain: 'kezu.page.link',
    });
  });

  it('a production build without DEV set is not a development build', () => {
    // An empty DEV takes its default, which depends on NODE_ENV: "production" gives "false", any
    // other value "true".
    expect(loadWith({ NODE_ENV: 'production', DEV: '' }).buildConfig.DEV).toBe('false');
  });

  it('are the ones the web and phone builds replace', () => {
    // Sorted copies make order irrelevant; a setting added to only one of the two lists fails
    // here.
    expect([...BUILD_SETTING_NAMES].sort()).toEqual([...BUILT_IN_SETTING_NAMES].sort());
    // Looks only for the text that maps over the names; the web build itself is not run.
    const viteConfig = fs.readFileSync(path.resolve(__dirname, '../../../vite.config.mts'), 'utf8');
    expect(viteConfig).toContain('BUILD_SETTING_NAMES.map(');
  });
});

describe('the Babel config', () => {
  // One name that gets a value, one that is not a build setting, and one that is left unset.
  const source = [
    'export const api = process.env.KEZU_API;',
    'export const mode = process.env.NODE_ENV;',
    'export const unset = process.env.FIREBASE_API_KEY;',
  ].join('\n');

  /** The code Babel makes of `source` for `caller`, with KEZU_API set in the build's environment. */
  function transformFor(caller: string): string {
    const saved = { ...process.env };
    process.env.KEZU_API = 'https://api.kezu.example';
    // Removed so that a value on the building machine cannot turn the unset case into a set one.
    delete process.env.FIREBASE_API_KEY;
    try {
      // The caller's name is all that differs between the two cases below: "metro" gets the values
      // written in, "babel-jest" keeps the reads.
      return babel.transformSync(source, {
        filename: path.resolve(__dirname, 'probe.ts'),
        configFile: path.resolve(__dirname, '../../../babel.config.js'),
        babelrc: false,
        caller: { name: caller },
      })!.code!;
    } finally {
      process.env = saved;
    }
  }

  it('writes the settings into a Metro build, an absent one as unset, and leaves other names', () => {
    const code = transformFor('metro');
    expect(code).toContain('"https://api.kezu.example"');
    // Accepts either spelling of undefined, with or without an assignment to `exports`.
    expect(code).toMatch(/unset=(exports.unset=)?(void 0|undefined);/);
    expect(code).toContain('process.env.NODE_ENV');
  });

  it('leaves them to be read at run time under Jest', () => {
    const code = transformFor('babel-jest');
    expect(code).toContain('process.env.KEZU_API');
    expect(code).not.toContain('api.kezu.example');
  });
});

describe('web links', () => {
  it.each([
    [TERMS_AND_CONDITION_LINK, '/pages/terms-of-use'],
    [KEZU_ERRORS_FAQ_LINK, '/pages/errors-faq'],
    [KEZU_TEMPORARY_CARD_LIMITATIONS, '/pages/limitations-of-temp-cards'],
    [KEZU_SUPPORT_LINK, '/'],
  ])('%s ends in %s on the site host', (link, pathname) => {
    // Compares the path alone, so the host may vary; a bare host must still end in "/".
    expect(new URL(link).pathname).toBe(pathname);
  });

  it('continue sign-in links on the wallet host', () => {
    // Port 8787 is the wallet host's default; the maker's site defaults to 8788.
    expect(DEFAULT_FIREBASE_ACTION_CODE_SETTINGS.url).toBe(
      'http://127.0.0.1:8787/assets/magic-link.html',
    );
    expect(SUPPORT_EMAILS).toHaveLength(1);
  });
});
