/**
 * The phone's secure credential store: entries found by a server name, each with a
 * user name and a password, given out only after the phone confirms its user.
 */
import { createBinding } from './binding';

export const USER_PRESENCE = 'USER_PRESENCE';
export type AccessControl = typeof USER_PRESENCE;

export interface SecureCredential {
  username: string;
  password: string;
}

export interface SecureCredentialStore {
  /** Resolves true when saved, false when the store reports no success; rejects when it fails. */
  setEntry(
    server: string,
    username: string,
    password: string,
    options: { accessControl: AccessControl },
  ): Promise<boolean>;
  /** Resolves false when there is no entry; rejects when the user refuses the prompt or the store fails. */
  getEntry(server: string, options: { prompt: string }): Promise<SecureCredential | false>;
  resetEntry(server: string): Promise<void>;
}

export const secureStoreBinding = createBinding<SecureCredentialStore>('SecureCredentialStore');
