import { call, fork, put } from 'redux-saga/effects';
import { showAlert } from '../../core/alerts/alerts';
import { t } from '../../core/i18n';
import { continueAction } from '../../core/wizard/stepControls';

function* acknowledgeBackupKey(backupKey: string, label: string) {
  yield call(showAlert, t('common.backupKey'), `${label}${backupKey}`);
  yield put(continueAction());
}

/**
 * Shows the card's new backup key to be written down; the user's "Ok" sends
 * "com/varnoke/wallet/CONTINUE". Yielded by the backup flow (`yield showBackupInfoScreen(...)`),
 * it goes on at once, the dialog's task forked into that flow: a cancelled backup ends it,
 * so a later "Ok" continues nothing.
 */
export const showBackupInfoScreen = (_cardNumber: string, backupKey: string, label: string) =>
  fork(acknowledgeBackupKey, backupKey, label);
