/** The signed-in recovery's watcher and runner; nobody is signed out. */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { showMoreScreen } from '../../core/navigation/operations';
import {
  RUN_RECOVERY_WIZARD_FOR_AUTHORIZED,
  type RunRecoveryWizardForAuthorizedAction,
} from './actions';
import { runRecovery } from './ending';
import { recoveryWizardForAuthorizedScenario } from './scenario';

export function* runRecoveryWizardForAuthorized({
  cardNumber,
}: RunRecoveryWizardForAuthorizedAction): SagaIterator<void> {
  yield call(runRecovery, {
    scenario: recoveryWizardForAuthorizedScenario,
    context: { cardNumber },
    leaveTo: showMoreScreen,
    signsOut: false,
  });
}

/** The newest start wins: a run in progress is cancelled for it. */
export default function* recoveryWizardForAuthorizedSaga(): SagaIterator<void> {
  yield takeLatest(RUN_RECOVERY_WIZARD_FOR_AUTHORIZED, runRecoveryWizardForAuthorized);
}
