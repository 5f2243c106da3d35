/** "Please check your e-mail": the phone's chooser of mail apps, where it offers one. */
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { mailAppChooserBinding } from '../../platform/mailApps';

/** Opens the chooser; where the phone offers none, or the user closes it, nothing happens. */
export async function openMailApp(): Promise<void> {
  try {
    await mailAppChooserBinding.get().openInbox({ title: t('common.chooseMailApp') });
  } catch (error) {
    devLog('No mail app chooser on this phone', error);
  }
}
