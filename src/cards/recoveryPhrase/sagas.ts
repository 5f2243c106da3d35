import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { goBack } from '../../core/navigation/operations';
import { forceCloseNFCConnection } from '../events/sagas';
import { cardPublicKey, runCardWizard } from '../wizardSteps/tasks';
import {
  clearRecoveryPhraseWizardAction,
  RUN_SHOW_RECOVERY_PHRASE_WIZARD,
  runShowRecoveryPhraseWizardAction,
} from './actions';
import { recoveryPhraseScenario } from './scenario';

/** The screen closes, then every card read still waiting ends. */
function* closeRecoveryPhraseWizard(): SagaIterator<void> {
  yield call(goBack);
  yield call(forceCloseNFCConnection);
}

/** One run for a card the registry holds; a start for any other number opens nothing. */
function* runShowRecoveryPhraseWizard({
  cardNumber,
}: ReturnType<typeof runShowRecoveryPhraseWizardAction>): SagaIterator<void> {
  if (!(yield call(cardPublicKey, cardNumber))) {
    devLog('Recovery phrase: no card with a public key for', cardNumber);
    return;
  }
  yield call(runCardWizard, {
    route: 'ShowRecoveryPhraseFlow',
    scenario: recoveryPhraseScenario,
    context: { cardNumber },
    close: closeRecoveryPhraseWizard,
    clear: clearRecoveryPhraseWizardAction,
  });
}

/** The newest start wins: a run still in progress is abandoned for it. */
export function* showRecoveryPhraseWizardFlow(): SagaIterator<void> {
  yield takeLatest(RUN_SHOW_RECOVERY_PHRASE_WIZARD, runShowRecoveryPhraseWizard);
}
