import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { goBack } from '../../core/navigation/operations';
import { cardPublicKey, runCardWizard } from '../wizardSteps/tasks';
import {
  clearChangePinWizardAction,
  RUN_CHANGE_PIN_WIZARD,
  runChangePinWizardAction,
} from './actions';
import { changePinScenario } from './scenario';

function* closeChangePinWizard(): SagaIterator<void> {
  yield call(goBack);
}

/** One run for a card the registry holds; a start for any other number opens nothing. */
function* runChangePinWizard({
  cardNumber,
}: ReturnType<typeof runChangePinWizardAction>): SagaIterator<void> {
  if (!(yield call(cardPublicKey, cardNumber))) {
    devLog('Change PIN: no card with a public key for', cardNumber);
    return;
  }
  yield call(runCardWizard, {
    route: 'ChangePinFlow',
    scenario: changePinScenario,
    context: { cardNumber },
    close: closeChangePinWizard,
    clear: clearChangePinWizardAction,
  });
}

/** The newest start wins: a run still in progress is abandoned for it. */
export function* changePinWizardFlow(): SagaIterator<void> {
  yield takeLatest(RUN_CHANGE_PIN_WIZARD, runChangePinWizard);
}
