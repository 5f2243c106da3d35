import { CANCEL } from 'redux-saga';
import { t } from '../i18n';
import { AlertButton, alertBinding } from '../../platform/alert';

export const CONFIRMED = 'confirmed' as const;

/** A dialog's answer; a flow cancelled while it waits on one closes the dialog. */
export type DialogAnswer<T> = Promise<T> & { [CANCEL]: () => void };

function dialog<T>(
  title: string,
  message: string,
  buttons: (answer: (value: T) => void) => AlertButton[],
): DialogAnswer<T> {
  let close = () => {};
  const answer = new Promise<T>((resolve) => {
    const opened = alertBinding.get().show(title, message, buttons(resolve));
    close = () => opened.close();
  });
  return Object.assign(answer, { [CANCEL]: close });
}

/** Shows a one-button dialog; resolves with "confirmed" when the user presses "Ok". */
export function showAlert(title: string, message = ''): DialogAnswer<typeof CONFIRMED> {
  return dialog(title, message, (answer) => [
    { text: t('common.ok'), onPress: () => answer(CONFIRMED) },
  ]);
}

/** Shows a two-button dialog; resolves true for `okText`, false for `cancelText`. */
export function showAlertWithCancel(
  title: string,
  message = '',
  okText: string = t('common.ok'),
  cancelText: string = t('common.cancel'),
): DialogAnswer<boolean> {
  return dialog(title, message, (answer) => [
    { text: okText, onPress: () => answer(true) },
    { text: cancelText, onPress: () => answer(false) },
  ]);
}

/** `showAlertWithCancel` under the title "Warning" with the default buttons. */
export function confirmAlert(message: string): DialogAnswer<boolean> {
  return showAlertWithCancel(t('common.warning'), message);
}
