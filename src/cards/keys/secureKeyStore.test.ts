/*
 * Exercises storing, reading and clearing private keys, first against the simulated phone and then
 * against a store whose single operations are replaced. The simulator is shared state: entries,
 * prompts and refusals are reset before each test, while the screen lock and the store binding are
 * put back by the tests that change them. Together the cases fix which failures reach the caller,
 * under which message, and which are swallowed.
 */
import { setDevice, restart } from '../../simulator/device';
import {
  allowKeyPrompt,
  denyKeyPrompt,
  keyPrompts,
  resetSimulatedCards,
  storedEntry,
} from '../../simulator/card';
import { secureStoreBinding, SecureCredentialStore } from '../../platform/secureStore';
import {
  clearPrivateKey,
  getPrivateKey,
  NO_CREDENTIAL_STORED,
  storePrivateKey,
} from './secureKeyStore';

/**
 * Storing does not check that the two keys belong together, so plain repeated digits will do.
 */
const PUBLIC = '02' + 'ab'.repeat(32);
const PRIVATE = '11'.repeat(32);

beforeEach(() => resetSimulatedCards());

describe('SecureKeyStore', () => {
  it('keeps one entry per public key, as given, behind the user-presence prompt', async () => {
    await storePrivateKey(PUBLIC, PRIVATE);
    expect(storedEntry(PUBLIC)).toEqual({
      username: 'username',
      password: JSON.stringify({ privateKey: PRIVATE }),
      accessControl: 'USER_PRESENCE',
    });
    await expect(getPrivateKey(PUBLIC)).resolves.toBe(PRIVATE);
    expect(keyPrompts()).toEqual(['Unlock private key']);
    // The public key is the entry's name as plain text, so the same key in upper case names
    // another entry.
    await expect(getPrivateKey(PUBLIC.toUpperCase())).rejects.toThrow(NO_CREDENTIAL_STORED);
  });

  it('has no entry after clearing it', async () => {
    await storePrivateKey(PUBLIC, PRIVATE);
    expect(clearPrivateKey(PUBLIC)).toBeUndefined();
    // clearPrivateKey returns no promise to wait for, so this gives the simulated deletion a turn
    // to run before the read.
    await Promise.resolve();
    await expect(getPrivateKey(PUBLIC)).rejects.toThrow(NO_CREDENTIAL_STORED);
  });

  it('passes a refused prompt on as it is', async () => {
    await storePrivateKey(PUBLIC, PRIVATE);
    // With true only the next prompt is refused, so the second read succeeds; with false each
    // prompt is refused until allowKeyPrompt is called.
    denyKeyPrompt(true);
    await expect(getPrivateKey(PUBLIC)).rejects.toThrow('User canceled the operation');
    await expect(getPrivateKey(PUBLIC)).resolves.toBe(PRIVATE);
    denyKeyPrompt(false);
    await expect(getPrivateKey(PUBLIC)).rejects.toThrow('User canceled the operation');
    await expect(getPrivateKey(PUBLIC)).rejects.toThrow('User canceled the operation');
    allowKeyPrompt();
    await expect(getPrivateKey(PUBLIC)).resolves.toBe(PRIVATE);
  });

  it('fails with "can\'t save the key" on a phone without a screen lock, keeping the cause', async () => {
    setDevice({ screenLock: false });
    await restart();
    try {
      // Turning the rejection into a value lets both the message and the cause be checked on one
      // error.
      const failure = await storePrivateKey(PUBLIC, PRIVATE).catch((error: Error) => error);
      expect(failure).toEqual(new Error("can't save the key"));
      expect(((failure as Error).cause as { code: string }).code).toBe('E_KEYGUARD_IS_NOT_SECURE');
      expect(storedEntry(PUBLIC)).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would start on a phone without
      // a screen lock.
      setDevice({ screenLock: true });
      await restart();
    }
  });

  describe('over a store that misbehaves', () => {
    // Taken while the tests are being collected, before any bind. Each bind starts from this store
    // again, so overrides never add up.
    const simulated = secureStoreBinding.get();
    afterEach(() => secureStoreBinding.set(simulated));
    const bind = (overrides: Partial<SecureCredentialStore>) =>
      secureStoreBinding.set({ ...simulated, ...overrides });

    it('fails with "cant save the key" when the store reports no success', async () => {
      bind({ setEntry: async () => false });
      // The spelling without an apostrophe marks a store that answered false; "can't save the key"
      // marks one that threw. The anchors demand the whole message.
      await expect(storePrivateKey(PUBLIC, PRIVATE)).rejects.toThrow(/^cant save the key$/);
    });

    // An expected null means the read resolves to null; a text means it rejects with exactly that
    // message, which leaves out the entry's content.
    it.each([
      ['not JSON', 'not json', 'The stored key entry is not readable'],
      ['JSON without a key', '{}', null],
      ['a null key', '{"privateKey":null}', null],
    ])('reads an entry that is %s without quoting it', async (_name, password, expected) => {
      bind({ getEntry: async () => ({ username: 'username', password }) });
      const read = getPrivateKey(PUBLIC);
      if (expected === null) await expect(read).resolves.toBeNull();
      else await expect(read).rejects.toThrow(new Error(expected));
    });

    it('does not wait for a deletion and ignores its failure', () => {
      // Two kinds of failure are tried: a rejected promise, then a throw inside the call itself.
      // Both land in the catch of deletePrivateKey, because the call is awaited within its try
      // block.
      bind({
        resetEntry: () => Promise.reject(new Error('busy')),
      });
      expect(() => clearPrivateKey(PUBLIC)).not.toThrow();
      bind({
        resetEntry: () => {
          throw new Error('gone');
        },
      });
      expect(() => clearPrivateKey(PUBLIC)).not.toThrow();
    });
  });
});
