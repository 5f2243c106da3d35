/*
 * Checks the secure store against a mocked keychain library. Each call goes through
 * `secureStoreBinding`, and the tests compare both what the library was asked and what the caller
 * gets back. Three outcomes are kept apart: a value, a plain false, and a rejection.
 */
import {
  getInternetCredentials,
  resetInternetCredentials,
  setInternetCredentials,
} from 'react-native-keychain';
import { secureStoreBinding, USER_PRESENCE } from '../secureStore';
import { bindPhoneSecureStore } from './secureStore';

const SERVER = '02a1633cafcc01ebfb6d78e39f687a1f0995c62fc95f51ead10a02ee0be551b5dc';
const PROMPT = { prompt: 'Unlock private key' };

beforeEach(() => bindPhoneSecureStore());

describe('the secure store on the keychain library', () => {
  // One entry is followed through saving, reading and removing, so the steps depend on their order
  // and on the keychain mock remembering what was saved.
  it('keeps an entry per server behind the user-presence check and gives back only its credentials', async () => {
    const store = secureStoreBinding.get();
    await expect(
      store.setEntry(SERVER, 'username', '{"privateKey":"aa"}', { accessControl: USER_PRESENCE }),
    ).resolves.toBe(true);
    expect(setInternetCredentials).toHaveBeenLastCalledWith(
      SERVER,
      'username',
      '{"privateKey":"aa"}',
      {
        accessControl: 'UserPresence',
      },
    );
    await expect(store.getEntry(SERVER, PROMPT)).resolves.toEqual({
      username: 'username',
      password: '{"privateKey":"aa"}',
    });
    expect(getInternetCredentials).toHaveBeenLastCalledWith(SERVER, {
      authenticationPrompt: { title: 'Unlock private key' },
    });
    await store.resetEntry(SERVER);
    expect(resetInternetCredentials).toHaveBeenLastCalledWith({ server: SERVER });
    // A missing entry is false, not an error.
    await expect(store.getEntry(SERVER, PROMPT)).resolves.toBe(false);
  });

  // A save can fail in two ways: the library answers false, as here, or it rejects, as in the
  // cases below.
  it('reports a refused save as false', async () => {
    jest.mocked(setInternetCredentials).mockResolvedValueOnce(false);
    await expect(
      secureStoreBinding.get().setEntry(SERVER, 'username', 'x', { accessControl: USER_PRESENCE }),
    ).resolves.toBe(false);
  });

  // The mocks are wrapped in functions, so each case queues its failure only on the library call
  // it is about.
  it.each([
    ['a save the keystore fails', () => jest.mocked(setInternetCredentials), 'setEntry'],
    ['a refused prompt', () => jest.mocked(getInternetCredentials), 'getEntry'],
  ] as const)('rejects on %s', async (_case, library, call) => {
    library().mockRejectedValueOnce(new Error('User canceled the operation.'));
    const store = secureStoreBinding.get();
    const attempt =
      call === 'setEntry'
        ? store.setEntry(SERVER, 'username', 'x', { accessControl: USER_PRESENCE })
        : store.getEntry(SERVER, PROMPT);
    // The library's error must arrive unchanged; turning it into false would make a cancelled
    // prompt look like a missing entry.
    await expect(attempt).rejects.toThrow('User canceled the operation.');
  });
});
