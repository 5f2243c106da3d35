import { Dimensions, Platform } from 'react-native';
import { deviceBinding } from '../device';

/** What react-native itself cannot tell: these facts need a device-information library. */
const needsDeviceLibrary = (): Promise<never> =>
  Promise.reject(new Error('This device fact needs a device-information library'));

/**
 * The platform and the window size from react-native. Until a device-information library is
 * bound, the texts are unknown and the screen lock counts as not set, so the app asks for one.
 */
export function bindPhoneDevice(): void {
  deviceBinding.set({
    getPlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    getWindowSize: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    getModel: needsDeviceLibrary,
    getAppVersion: needsDeviceLibrary,
    getBuildNumber: needsDeviceLibrary,
    getSystemName: needsDeviceLibrary,
    getSystemVersion: needsDeviceLibrary,
    isPinOrFingerprintSet: needsDeviceLibrary,
  });
}
