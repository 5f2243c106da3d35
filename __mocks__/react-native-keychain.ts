/** Internet credentials kept in memory, one entry per server. */
import type * as Keychain from 'react-native-keychain';

/**
 * Lives as long as the module instance: clearing the mocks' recorded calls leaves the entries, so
 * one test's credentials can reach the next.
 */
const entries = new Map<string, { username: string; password: string }>();

export enum ACCESS_CONTROL {
  USER_PRESENCE = 'UserPresence',
}

export enum STORAGE_TYPE {
  AES_GCM = 'KeystoreAESGCM',
}

export const setInternetCredentials = jest.fn<
  ReturnType<typeof Keychain.setInternetCredentials>,
  Parameters<typeof Keychain.setInternetCredentials>
>(async (server, username, password) => {
  // A second call for the same server replaces the first entry.
  entries.set(server, { username, password });
  // The cast is needed because TypeScript treats this local enum and the library's as unrelated
  // types, even with equal strings.
  return { service: server, storage: STORAGE_TYPE.AES_GCM as unknown as Keychain.STORAGE_TYPE };
});

export const getInternetCredentials = jest.fn<
  ReturnType<typeof Keychain.getInternetCredentials>,
  Parameters<typeof Keychain.getInternetCredentials>
>(async (server) => {
  const entry = entries.get(server);
  // A server without an entry gives `false`, not null; an entry with empty strings is still an
  // object and so is returned.
  return entry
    ? {
        ...entry,
        service: server,
        storage: STORAGE_TYPE.AES_GCM as unknown as Keychain.STORAGE_TYPE,
      }
    : false;
});

export const resetInternetCredentials = jest.fn<
  ReturnType<typeof Keychain.resetInternetCredentials>,
  Parameters<typeof Keychain.resetInternetCredentials>
>(async ({ server }) => {
  // Without a server nothing is removed, and deleting an unknown one does nothing; both still
  // resolve.
  if (server !== undefined) entries.delete(server);
});
