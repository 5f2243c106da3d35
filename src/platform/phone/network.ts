/*
 * Reports NetInfo's changes cut down to the `isConnected` flag; subscribing returns NetInfo's own
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';
import { networkBinding } from '../network';

/** The network state through @react-native-community/netinfo. */
export function bindPhoneNetwork(): void {
  networkBinding.set({
    addListener: (listener) =>
      NetInfo.addEventListener(({ isConnected }) => listener({ isConnected })),
  });
}
