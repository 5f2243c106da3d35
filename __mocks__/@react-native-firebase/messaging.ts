/** Firebase messaging's modular functions: permission granted, one device token, no messages. */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

type Lib = typeof FirebaseMessaging;
/**
 * Narrows a key to a function export; for a constant such as `AuthorizationStatus` it gives
 * `never`, so `mockOf` gets no usable signature there.
 */
type Fn<K extends keyof Lib> = Lib[K] extends (...args: never[]) => unknown ? Lib[K] : never;

/** A jest.fn with the library function's own parameters and result. */
const mockOf = <K extends keyof Lib>(
  _name: K,
  impl: (...args: Parameters<Fn<K>>) => ReturnType<Fn<K>>,
) => jest.fn<ReturnType<Fn<K>>, Parameters<Fn<K>>>(impl);

/**
 * Written out by hand because the library is imported for its types only, so none of its values
 * exist here at run time.
 */
export const AuthorizationStatus: Lib['AuthorizationStatus'] = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

/**
 * One shared object, so repeated `getMessaging()` calls return the same reference.
 */
const messaging = {} as FirebaseMessaging.Messaging;

export const getMessaging = mockOf('getMessaging', () => messaging);
export const hasPermission = mockOf('hasPermission', async () => AuthorizationStatus.AUTHORIZED);
export const requestPermission = mockOf(
  'requestPermission',
  async () => AuthorizationStatus.AUTHORIZED,
);
export const getToken = mockOf('getToken', async () => 'mock-device-token');
/**
 * The returned jest.fn stands for the unsubscribe function, a new one per call; the listener
 * itself is never called here.
 */
export const onTokenRefresh = mockOf('onTokenRefresh', () => jest.fn());
export const onMessage = mockOf('onMessage', () => jest.fn());
