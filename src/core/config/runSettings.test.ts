/*
 * Checks how the settings file of a web run is parsed, loaded and laid over the build settings.
 * The later tests pass a fake fetch to configAfter and look at the config that results.
 */
import { loadRunSettings, parseRunSettings, RUN_SETTINGS_PATH } from './runSettings';

type Config = typeof import('./index');

/**
 * A new Response is made per call, since a body can be read only once and one test reads the file
 * twice.
 */
const answering = (status: number, body: string): typeof fetch =>
  jest.fn(async () => new Response(body, { status }));

/** The config as a web run loads it: the settings file first, then every module reading it. */
async function configAfter(read: typeof fetch): Promise<Config> {
  let config: Config | undefined;
  await jest.isolateModulesAsync(async () => {
    // Loading must finish before the config is required, because links.ts builds its addresses
    // while it loads. Both requires share one isolated registry and so the same loaded settings.
    await (require('./runSettings') as typeof import('./runSettings')).loadRunSettings(read);
    config = require('./index');
  });
  return config as Config;
}

describe('run settings', () => {
  it.each([
    [
      'the service addresses',
      { KEZU_API: 'http://127.0.0.1:4100', AUTH_EMULATOR_HOST: '127.0.0.1:4200' },
      { KEZU_API: 'http://127.0.0.1:4100', AUTH_EMULATOR_HOST: '127.0.0.1:4200' },
    ],
    [
      'no other setting',
      { KEZU_API: 'http://a', FACTORY_PIN: '0000', DEV: 'true' },
      { KEZU_API: 'http://a' },
    ],
    ['no value that is not a text, or is empty', { KEZU_API: 7, WALLET_HOST: '' }, {}],
  ])('keep %s', (_case, file, kept) => {
    expect(parseRunSettings(file)).toEqual(kept);
  });

  // null and arrays also have typeof "object", so the parser has to rule them out separately.
  it.each([null, [], 'text', 3])('read nothing from a file holding %p', (file) => {
    expect(parseRunSettings(file)).toEqual({});
  });

  it('give the service addresses anew for the run; every other setting stays as built', async () => {
    const read = answering(
      200,
      JSON.stringify({
        KEZU_API: 'http://127.0.0.1:4100',
        WALLET_HOST: 'http://127.0.0.1:4100',
        AUTH_EMULATOR_HOST: '127.0.0.1:4200',
        FACTORY_PIN: '0000',
      }),
    );
    const config = await configAfter(read);
    expect(read).toHaveBeenCalledWith(RUN_SETTINGS_PATH, { cache: 'no-store' });
    expect(config.buildConfig.KEZU_API).toBe('http://127.0.0.1:4100');
    expect(config.AUTH_EMULATOR_URL).toBe('http://127.0.0.1:4200');
    expect(config.FIREBASE_ACTION_CODE_URL).toBe('http://127.0.0.1:4100/assets/magic-link.html');
    // The file's FACTORY_PIN is not among RUN_SETTING_NAMES, so parsing drops it.
    expect(config.FACTORY_PIN).toBe('958072');
  });

  // The 404 is turned down by answer.ok; the other two end in the catch, one when json() rejects
  // and one when the fetch itself does.
  it.each([
    ['no settings file', answering(404, 'Not Found')],
    ['a file that is not JSON', answering(200, '<!doctype html>')],
    ['no answer at all', jest.fn(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('leave the build settings as they are with %s', async (_case, read) => {
    // This call sets the settings of the outer module copy; configAfter then loads its own copy
    // with the same fake.
    await expect(loadRunSettings(read)).resolves.toEqual({});
    const config = await configAfter(read);
    expect(config.buildConfig.KEZU_API).toBe('http://127.0.0.1:8787');
    expect(config.AUTH_EMULATOR_URL).toBe('http://127.0.0.1:9099');
  });
});
