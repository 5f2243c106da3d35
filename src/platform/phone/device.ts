/*
 * Answers the app's questions about the phone by asking the libraries at each call, with nothing
 * stored at binding.
 */
import { Dimensions, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { deviceBinding } from '../device';

/** The platform and the window size from react-native; the rest through react-native-device-info. */
export function bindPhoneDevice(): void {
  deviceBinding.set({
    // Anything but 'ios' counts as 'android'.
    getPlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    getWindowSize: () => {
      // The window's dimensions also carry `scale` and `fontScale`, which are left out here.
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    getModel: async () => DeviceInfo.getModel(),
    getAppVersion: async () => DeviceInfo.getVersion(),
    getBuildNumber: async () => DeviceInfo.getBuildNumber(),
    getSystemName: async () => DeviceInfo.getSystemName(),
    getSystemVersion: async () => DeviceInfo.getSystemVersion(),
    isPinOrFingerprintSet: () => DeviceInfo.isPinOrFingerprintSet(),
  });
}
