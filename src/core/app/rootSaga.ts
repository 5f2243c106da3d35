import { spawn } from 'redux-saga/effects';
import { persistenceSaga } from '../persistence/sagas';
import { balancesSaga } from '../../wallet/balances/sagas';
import { changePinWizardFlow } from '../../cards/changePin/sagas';
import { authSaga, editUserNameSaga } from '../session/sagas';
import { cardScreenSaga } from '../../wallet/cardScreen/sagas';
import { dashboardSaga } from '../../wallet/dashboard/sagas';
import { transactionDetailsSaga } from '../../wallet/transactionDetails/sagas';
import { transactionsSaga } from '../../wallet/transactions/sagas';
import {
  backupCardFlow,
  lostCardRestoreFlow,
  varnokeCardBackupFlow,
  virtualCardBackupFlow,
} from '../../cards/backup/sagas';

/**
 * The feature flows, in start order. Each is spawned on its own, so a flow that fails ends
 * alone and leaves the others running.
 */
const flows = [
  persistenceSaga,
  authSaga,
  cardScreenSaga,
  transactionDetailsSaga,
  transactionsSaga,
  balancesSaga,
  changePinWizardFlow,
  dashboardSaga,
  backupCardFlow,
  virtualCardBackupFlow,
  varnokeCardBackupFlow,
  lostCardRestoreFlow,
  editUserNameSaga,
];

export function* rootSaga() {
  for (const flow of flows) yield spawn(flow);
}
