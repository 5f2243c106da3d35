import { t } from '../../core/i18n';
import { clipboardBinding } from '../../platform/clipboard';
import { toastBinding } from '../../platform/toast';

/** Puts the text on the clipboard and says so in a long toast ("Copied to clipboard" unless told); no toast for an empty message. */
export function copyWithToast(text: string, message: string = t('common.copiedToClipboard')): void {
  clipboardBinding.get().setString(text);
  if (message) toastBinding.get().show(message, 'LONG');
}
