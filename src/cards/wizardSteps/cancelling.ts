import type { Dispatch } from 'redux';
import { showAlertWithCancel } from '../../core/alerts';
import { t } from '../../core/i18n';
import { cancelWizardAction } from '../../core/wizard/actions';

/** Asks "Warning" with the phrase `messageKey`; "Yes" cancels the wizard, "No" only closes the dialog. */
export async function confirmWizardCancel(messageKey: string, dispatch: Dispatch): Promise<void> {
  const yes = await showAlertWithCancel(
    t('common.warning'),
    t(messageKey),
    t('common.yes'),
    t('common.no'),
  );
  if (yes) dispatch(cancelWizardAction());
}
