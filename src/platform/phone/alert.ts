import { Alert } from 'react-native';
import { alertBinding } from '../alert';

/**
 * System dialogs through react-native's `Alert`; only a button closes one, since react-native
 * cannot close a dialog from code.
 */
export function bindPhoneAlerts(): void {
  alertBinding.set({
    show(title, message, buttons) {
      Alert.alert(
        title,
        message,
        buttons.map(({ text, onPress }) => ({ text, onPress })),
        { cancelable: false },
      );
      return { close: () => undefined };
    },
  });
}
