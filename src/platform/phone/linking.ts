/*
 * Passes link checks, opening and incoming links straight to react-native, so failures reject as
 * `Linking` rejects them.
 */
import { Linking } from 'react-native';
import { linkingBinding } from '../linking';

/** Addresses and links through react-native's `Linking`. */
export function bindPhoneLinking(): void {
  linkingBinding.set({
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    getInitialURL: () => Linking.getInitialURL(),
    addURLListener(listener) {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
        listener(url),
      );
      // Callers get a plain stop function instead of react-native's subscription object.
      return () => subscription.remove();
    },
  });
}
