/** The NFC manager with no tag near: each call resolves; a test calls the listeners it set. */
import type { NfcEvents as Events, NfcManager } from 'react-native-nfc-manager';

/**
 * `satisfies` makes compilation fail if a key of the library's enum is absent or a value is not
 * one of its strings, while `as const` keeps the literal types.
 */
export const NfcEvents = {
  DiscoverTag: 'NfcManagerDiscoverTag',
  DiscoverBackgroundTag: 'NfcManagerDiscoverBackgroundTag',
  SessionClosed: 'NfcManagerSessionClosed',
  StateChanged: 'NfcManagerStateChanged',
} as const satisfies Record<keyof typeof Events, `${Events}`>;

type Mocked = Pick<
  NfcManager,
  'start' | 'isSupported' | 'registerTagEvent' | 'unregisterTagEvent' | 'setEventListener'
>;

/**
 * `setEventListener` stores nothing itself: a handler is found in its `mock.calls`, as the second
 * argument beside the event name.
 */
const NfcManagerMock: {
  [K in keyof Mocked]: jest.Mock<ReturnType<Mocked[K]>, Parameters<Mocked[K]>>;
} = {
  start: jest.fn(async () => undefined),
  isSupported: jest.fn(async () => true),
  registerTagEvent: jest.fn(async () => undefined),
  unregisterTagEvent: jest.fn(async () => undefined),
  setEventListener: jest.fn(),
};

export default NfcManagerMock;
