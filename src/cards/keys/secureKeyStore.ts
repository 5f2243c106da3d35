/**
 * Private keys in the phone's secure credential store: one entry per key, its server
 * name the public key hex exactly as given, handed out after the user confirms presence.
 */
import { devLog } from '../../core/devLog';
import { secureStoreBinding, USER_PRESENCE } from '../../platform/secureStore';

export const NO_CREDENTIAL_STORED = 'NO_CREDENTIAL_STORED';
export const KEY_STORE_USER = 'username';
export const KEY_PROMPT = 'Unlock private key';

export async function storePrivateKey(publicKeyHex: string, privateKeyHex: string): Promise<void> {
  let saved: boolean;
  try {
    saved = await secureStoreBinding
      .get()
      .setEntry(publicKeyHex, KEY_STORE_USER, JSON.stringify({ privateKey: privateKeyHex }), {
        accessControl: USER_PRESENCE,
      });
  } catch (failure) {
    throw new Error("can't save the key", { cause: failure });
  }
  if (!saved) throw new Error('cant save the key');
}

/** The stored key in hex; null when the entry holds no key. */
export async function getPrivateKey(publicKeyHex: string): Promise<string | null> {
  const entry = await secureStoreBinding.get().getEntry(publicKeyHex, { prompt: KEY_PROMPT });
  if (!entry) throw new Error(NO_CREDENTIAL_STORED);
  let record: unknown;
  try {
    record = JSON.parse(entry.password);
  } catch {
    // The parser's message may quote the entry.
    throw new Error('The stored key entry is not readable');
  }
  const privateKey = (record as { privateKey?: unknown } | null)?.privateKey;
  return typeof privateKey === 'string' ? privateKey : null;
}

/** Deletes the entry and waits for the store; a failure is logged, never raised. */
export async function deletePrivateKey(publicKeyHex: string): Promise<void> {
  try {
    await secureStoreBinding.get().resetEntry(publicKeyHex);
  } catch (failure) {
    devLog('Key entry could not be deleted', failure instanceof Error ? failure.message : '');
  }
}

/** Asks the store to delete the entry; does not wait, ignores failures. */
export function clearPrivateKey(publicKeyHex: string): void {
  void deletePrivateKey(publicKeyHex);
}

export const SecureKeyStore = {
  storePrivateKey,
  getPrivateKey,
  clearPrivateKey,
  deletePrivateKey,
};
