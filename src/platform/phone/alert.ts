import { Alert } from 'react-native';
import { alertBinding } from '../alert';

/** System dialogs through react-native's `Alert`; only a button closes one. */
export function bindPhoneAlerts(): void {
  alertBinding.set({
    show(title, message, buttons) {
      Alert.alert(
        title,
        message,
        buttons.map(({ text, onPress }) => ({ text, onPress })),
        { cancelable: false },
      );
    },
  });
}
