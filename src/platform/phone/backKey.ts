import { BackHandler } from 'react-native';
import { backKeyBinding } from '../backKey';

/** The hardware back key and the closing of the app through react-native's `BackHandler`. */
export function bindPhoneBackKey(): void {
  backKeyBinding.set({
    addBackPressListener(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  });
}
