/*
 * Checks the push messaging binding against mocked Firebase and Android permission calls. Each
 * test binds anew, picks a platform, queues the library's answer and reads the result through
 * `messagingBinding`. The permission cases cover both roads, Firebase's status and Android's own
 * prompt; the last test catches the callbacks given to Firebase and calls them by hand to play the
 * part of incoming messages and tokens.
 */
import { PermissionsAndroid } from 'react-native';
import {
  AuthorizationStatus,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { messagingBinding, type PushMessage } from '../messaging';
import { useReactNativePlatform as usePlatform } from '../../testing/reactNativePlatform';
import { bindPhoneMessaging } from './messaging';

const askAndroid = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  // Clears the recorded calls but keeps the spy, so that the check for no Android prompt sees its
  // own test's calls only.
  askAndroid.mockClear();
  bindPhoneMessaging();
});

describe('push messaging on Firebase messaging', () => {
  // A provisional permission counts as granted; a user who was never asked counts as not
  // permitted, the same as one who refused.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('on an iPhone, status %s counts as permission %s', async (status, allowed) => {
    usePlatform('ios');
    jest.mocked(hasPermission).mockResolvedValueOnce(status);
    jest.mocked(requestPermission).mockResolvedValueOnce(status);
    const messaging = messagingBinding.get();
    await expect(messaging.hasPermission()).resolves.toBe(allowed);
    await expect(messaging.requestPermission()).resolves.toBe(allowed);
  });

  // 33 is the lowest level that asks Android itself, and only the answer 'granted' counts as a
  // yes.
  it.each([
    [33, 'granted', true],
    [35, 'never_ask_again', false],
    [33, 'denied', false],
  ] as const)(
    'on Android API level %s asks for the notification permission: %s gives %s',
    async (level, answer, allowed) => {
      usePlatform('android', level);
      askAndroid.mockResolvedValueOnce(answer);
      await expect(messagingBinding.get().requestPermission()).resolves.toBe(allowed);
      expect(askAndroid).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    },
  );

  // Level 31 lies below the bound of 33. No Firebase answer is queued here, so the test relies on
  // the mock's default status being an allowed one.
  it('before Android 13 takes the permission from Firebase', async () => {
    usePlatform('android', 31);
    await expect(messagingBinding.get().requestPermission()).resolves.toBe(true);
    expect(askAndroid).not.toHaveBeenCalled();
  });

  it('hands over messages with their data as texts and new tokens, until each listener is removed', () => {
    const removeMessages = jest.fn();
    const removeTokens = jest.fn();
    jest.mocked(onMessage).mockReturnValueOnce(removeMessages);
    jest.mocked(onTokenRefresh).mockReturnValueOnce(removeTokens);
    const messages: PushMessage[] = [];
    const tokens: string[] = [];
    const messaging = messagingBinding.get();
    const stops = [
      messaging.onMessage((message) => messages.push(message)),
      messaging.onTokenRefresh((token) => tokens.push(token)),
    ];
    // The callback is the second argument of the first recorded call, so a listener registered by
    // an earlier test would be picked up instead unless the mocks were cleared.
    const [[, deliver]] = jest.mocked(onMessage).mock.calls;
    const [[, renew]] = jest.mocked(onTokenRefresh).mock.calls;
    deliver({ data: { tx: '{"dbId":7}' } } as RemoteMessage);
    // A nested value must arrive as JSON text, here '{"a":1}', and a message without data as an
    // empty object rather than one with empty data.
    deliver({ data: { nested: { a: 1 } } } as RemoteMessage);
    deliver({} as RemoteMessage);
    renew('token-2');
    expect(messages).toEqual([{ data: { tx: '{"dbId":7}' } }, { data: { nested: '{"a":1}' } }, {}]);
    expect(tokens).toEqual(['token-2']);
    stops.forEach((stop) => stop());
    expect([removeMessages, removeTokens].map((remove) => remove.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });
});
