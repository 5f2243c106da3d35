/** The signed-out recovery's watcher and runner. */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { showStartScreen } from '../../core/navigation/operations';
import { RUN_RECOVERY_WIZARD, type RunRecoveryWizardAction } from './actions';
import { runRecovery } from './ending';
import { recoveryWizardScenario } from './scenario';

export function* runRecoveryWizard(action: RunRecoveryWizardAction): SagaIterator<void> {
  yield call(runRecovery, {
    scenario: recoveryWizardScenario,
    context: { ...action },
    leaveTo: showStartScreen,
    signsOut: true,
  });
}

/** The newest start wins: a run in progress is cancelled for it. */
export default function* recoveryWizardSaga(): SagaIterator<void> {
  yield takeLatest(RUN_RECOVERY_WIZARD, runRecoveryWizard);
}
