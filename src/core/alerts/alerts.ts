import { t } from '../i18n';
import { alertBinding } from '../../platform/alert';

export const CONFIRMED = 'confirmed' as const;

/** Shows a one-button dialog; resolves with "confirmed" when the user presses "Ok". */
export function showAlert(title: string, message = ''): Promise<typeof CONFIRMED> {
  return new Promise((resolve) => {
    alertBinding
      .get()
      .show(title, message, [{ text: t('common.ok'), onPress: () => resolve(CONFIRMED) }]);
  });
}

/** Shows a two-button dialog; resolves true for `okText`, false for `cancelText`. */
export function showAlertWithCancel(
  title: string,
  message = '',
  okText: string = t('common.ok'),
  cancelText: string = t('common.cancel'),
): Promise<boolean> {
  return new Promise((resolve) => {
    alertBinding.get().show(title, message, [
      { text: okText, onPress: () => resolve(true) },
      { text: cancelText, onPress: () => resolve(false) },
    ]);
  });
}

/** `showAlertWithCancel` under the title "Warning" with the default buttons. */
export function confirmAlert(message: string): Promise<boolean> {
  return showAlertWithCancel(t('common.warning'), message);
}
