import Toast from 'react-native-simple-toast';
import { toastBinding } from '../toast';

/** Toasts through react-native-simple-toast: Android's own toast, and its look-alike on an iPhone. */
export function bindPhoneToasts(): void {
  toastBinding.set({
    show: (message, duration) =>
      Toast.show(message, duration === 'LONG' ? Toast.LONG : Toast.SHORT),
  });
}
