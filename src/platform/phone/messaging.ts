/*
 * Maps Firebase messaging onto the push seam. Permission questions take one of two roads:
 * Android's runtime permission where the system has one, Firebase's authorization status
 * everywhere else. Incoming messages are flattened to text fields before a listener sees them,
 * while tokens pass unchanged.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { messagingBinding, type PushMessage } from '../messaging';

/** Android asks for the notification permission itself from version 13 (API level 33) on. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

/**
 * API level 33 passes and 31 does not; an iPhone never gets as far as the version check.
 */
const asksAndroidPermission = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_LEVEL;

/**
 * Any other status, not determined included, counts as no permission.
 */
const allowed = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** The message's data fields as texts; a nested field arrives as its JSON text. */
function toPushMessage({ data }: RemoteMessage): PushMessage {
  // A message without data gives an object without the `data` key, not an empty map.
  if (!data) return {};
  return {
    data: Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  };
}

/** Push messaging through @react-native-firebase/messaging's modular API. */
export function bindPhoneMessaging(): void {
  // Looked up on each use, so binding alone does not touch Firebase.
  const messaging = () => getMessaging();
  const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;
  messagingBinding.set({
    async hasPermission() {
      // Only looks up the current state; the user is not prompted.
      if (asksAndroidPermission()) return PermissionsAndroid.check(POST_NOTIFICATIONS);
      return allowed(await hasPermission(messaging()));
    },
    async requestPermission() {
      if (asksAndroidPermission())
        return (await PermissionsAndroid.request(POST_NOTIFICATIONS)) === 'granted';
      return allowed(await requestPermission(messaging()));
    },
    getToken: () => getToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), (token) => listener(token)),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
  });
}
