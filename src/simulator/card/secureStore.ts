/**
 * The simulated secure credential store: entries per server name, a user-presence
 * prompt that can be refused, and, as on a phone without a screen lock, no saving.
 */
import { SecureCredential, SecureCredentialStore } from '../../platform/secureStore';
import { getSimulatedDevice } from '../device';

interface Entry extends SecureCredential {
  accessControl: string;
}

export const KEYGUARD_NOT_SECURE = 'E_KEYGUARD_IS_NOT_SECURE';
export const SAVE_REFUSED = 'E_SAVE_REFUSED';
export const PROMPT_REFUSED = 'User canceled the operation';

let entries = new Map<string, Entry>();
let refusals = 0;
let failingSaves = 0;
const prompts: string[] = [];

export class SecureStoreFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SecureStoreFailure';
  }
}

/** Refuses the next key prompt, or every prompt until `allowKeyPrompt` when `once` is false. */
export function denyKeyPrompt(once = true): void {
  refusals = once ? 1 : Number.POSITIVE_INFINITY;
}

/** The store refuses the next save, although the phone has a screen lock. */
export function failNextKeySave(): void {
  failingSaves = 1;
}

export function allowKeyPrompt(): void {
  refusals = 0;
}

/** The server names of the stored entries. */
export function keyStoreEntries(): string[] {
  return [...entries.keys()];
}

/** An entry the phone holds from before this run (screen lock or not, no prompt). */
export function keepEntry(
  server: string,
  username: string,
  password: string,
  accessControl: string,
): void {
  entries.set(server, { username, password, accessControl });
}

/** The stored entry, for tests. */
export function storedEntry(server: string): Readonly<Entry> | undefined {
  return entries.get(server);
}

/** The prompt titles shown, in order. */
export function keyPrompts(): string[] {
  return [...prompts];
}

export function resetSecureStore(): void {
  entries = new Map();
  refusals = 0;
  failingSaves = 0;
  prompts.length = 0;
}

export const simulatedSecureStore: SecureCredentialStore = {
  setEntry: async (server, username, password, { accessControl }) => {
    if (!getSimulatedDevice().screenLock) {
      throw new SecureStoreFailure(KEYGUARD_NOT_SECURE, 'The phone has no secure screen lock');
    }
    if (failingSaves > 0) {
      failingSaves -= 1;
      throw new SecureStoreFailure(SAVE_REFUSED, 'The key store refused to save the entry');
    }
    entries.set(server, { username, password, accessControl });
    return true;
  },
  getEntry: async (server, { prompt }) => {
    const entry = entries.get(server);
    if (!entry) return false;
    prompts.push(prompt);
    if (refusals > 0) {
      refusals -= 1;
      throw new SecureStoreFailure('E_USER_CANCELED', PROMPT_REFUSED);
    }
    return { username: entry.username, password: entry.password };
  },
  resetEntry: async (server) => {
    entries.delete(server);
  },
};
