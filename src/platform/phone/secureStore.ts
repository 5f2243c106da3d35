/*
 * Translates the store's calls into keychain calls and trims the answers to what callers need.
 * Library errors are not caught, so a cancelled prompt rejects.
 */
import {
  ACCESS_CONTROL,
  getInternetCredentials,
  resetInternetCredentials,
  setInternetCredentials,
} from 'react-native-keychain';
import { secureStoreBinding, USER_PRESENCE, type AccessControl } from '../secureStore';

/**
 * Being a full `Record`, it stops compiling when a new access control has no keychain counterpart.
 */
const ACCESS_CONTROLS: Record<AccessControl, ACCESS_CONTROL> = {
  [USER_PRESENCE]: ACCESS_CONTROL.USER_PRESENCE,
};

/**
 * The secure credential store through react-native-keychain's internet credentials: one entry per
 * server name, given out after the phone's own user-presence prompt.
 */
export function bindPhoneSecureStore(): void {
  secureStoreBinding.set({
    async setEntry(server, username, password, { accessControl }) {
      const saved = await setInternetCredentials(server, username, password, {
        accessControl: ACCESS_CONTROLS[accessControl],
      });
      // The library answers a successful save with an object, so anything but false means saved.
      return saved !== false;
    },
    async getEntry(server, { prompt }) {
      const entry = await getInternetCredentials(server, {
        authenticationPrompt: { title: prompt },
      });
      // False means no entry; otherwise only the two credential fields are passed on.
      return entry === false ? false : { username: entry.username, password: entry.password };
    },
    resetEntry: (server) => resetInternetCredentials({ server }),
  });
}
