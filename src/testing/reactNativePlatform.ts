/** Jest helper: react-native's `Platform` as on another phone, restored after each test. */
import { Platform } from 'react-native';

let restore: Array<() => void> = [];

function replace<K extends 'OS' | 'Version'>(name: K, value: unknown): void {
  const previous = Object.getOwnPropertyDescriptor(Platform, name);
  Object.defineProperty(Platform, name, { configurable: true, get: () => value });
  restore.push(() => {
    if (previous) Object.defineProperty(Platform, name, previous);
  });
}

/** `Platform.OS` and, when given, `Platform.Version` (the API level on Android) for this test. */
export function useReactNativePlatform(os: 'android' | 'ios', version?: number | string): void {
  replace('OS', os);
  if (version !== undefined) replace('Version', version);
}

afterEach(() => {
  restore.reverse().forEach((undo) => undo());
  restore = [];
});
