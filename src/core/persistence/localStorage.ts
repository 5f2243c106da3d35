import { keyValueStorage } from '../../platform/storage';
import { devLog } from '../devLog';

export const WALLET_KEY = '@vrk:Wallet';
export const LOGIN_EMAIL_KEY = '@vrk:Wallet:email';

let lastInTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs the operations on the saved wallet one after another, in the order asked for, so
 * that writes land in order and a removal lands after every write queued before it.
 */
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = lastInTurn.then(operation, operation);
  lastInTurn = run.catch(() => undefined);
  return run;
}

/** The wrapper over the phone's key-value storage. */
export const LocalStorage = {
  /** The saved wallet parsed from JSON; null when nothing is stored. A read or parse failure rejects. */
  readLocalWallet(): Promise<unknown> {
    return inTurn(async () => {
      const text = await keyValueStorage.get().getItem(WALLET_KEY);
      if (text === null || text === undefined) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // The parser's message quotes the text, which must not reach a log.
        throw new Error(`${WALLET_KEY} does not hold valid JSON`);
      }
    });
  },

  /** Replaces the saved wallet with `state` as JSON text. A failure rejects. */
  saveLocalState(state: object): Promise<void> {
    const text = JSON.stringify(state);
    return inTurn(() => keyValueStorage.get().setItem(WALLET_KEY, text));
  },

  /** Removes the saved wallet once every write asked for before has landed; a failure is ignored. */
  resetLocalWallet(): Promise<void> {
    return inTurn(() => keyValueStorage.get().removeItem(WALLET_KEY)).catch((error: unknown) =>
      devLog('resetLocalWallet => error => ', error),
    );
  },

  saveLoginEmail(email: string): Promise<void> {
    return keyValueStorage.get().setItem(LOGIN_EMAIL_KEY, email);
  },

  /** The address of the last requested sign-in link, or null on any failure. */
  readLoginEmail(): Promise<string | null> {
    return keyValueStorage
      .get()
      .getItem(LOGIN_EMAIL_KEY)
      .catch(() => null);
  },
};
