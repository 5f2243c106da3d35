/** The add-card wizard's runner and the virtual card made on the phone. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, takeLatest } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { showAlert } from '../../core/alerts/alerts';
import { getServerError, getServerErrorDescription } from '../../core/errors';
import { t } from '../../core/i18n';
import { resetStack } from '../../core/navigation/operations';
import { cancelWizardAction } from '../../core/wizard/actions';
import { isWizardActiveSelector } from '../../core/wizard/selectors';
import type { WizardOutcome } from '../../core/wizard/types';
import { addCardSaga } from '../flows/sagas';
import { deletePrivateKey } from '../keys/secureKeyStore';
import { VirtualCardKeyStore } from '../keys/virtualCardKeyStore';
import { runCardWizard } from '../wizardSteps/tasks';
import type { Card } from '../registry/types';
import {
  clearAddCardWizard,
  RUN_ADD_CARD_WIZARD,
  RUN_ADD_VARNOKE_CARD,
  RUN_ADD_VIRTUAL_CARD,
} from './actions';
import { addCardWizardScenario } from './scenario';
import { wizardErrorText } from './wizardErrorText';

/** Every ending closes the screen; an error is told in an alert, by its translated description. */
function* closeAddCardWizard(outcome?: WizardOutcome): SagaIterator<void> {
  if (outcome?.error) {
    yield spawn(showAlert, t('addcardwizard.wizardError'), wizardErrorText(outcome.error.error));
  }
  yield call(resetStack);
}

export function* runAddCardWizard(): SagaIterator<void> {
  yield call(runCardWizard, {
    route: 'AddCardWizard',
    scenario: addCardWizardScenario,
    context: {},
    close: closeAddCardWizard,
    clear: clearAddCardWizard,
  });
}

/** The add button of the card list and the "Add cards" row of the empty wallet start the same run. */
export function* addCardWizardFlow(): SagaIterator<void> {
  yield takeLatest([RUN_ADD_VARNOKE_CARD, RUN_ADD_CARD_WIZARD], runAddCardWizard);
}

/**
 * A virtual card: a key pair made and kept on the phone, then linked as a virtual card.
 * A refused link takes the new key back and says why.
 */
export function* addVirtualCard(): SagaIterator<void> {
  const wizardRunning: boolean = yield select(isWizardActiveSelector);
  if (wizardRunning) yield put(cancelWizardAction());
  let publicKey: string;
  try {
    publicKey = yield call(VirtualCardKeyStore.create);
  } catch {
    yield call(showAlert, t('errors.common.somethingWentWrong'), t('recovery.couldNotSaveKeys'));
    return;
  }
  const outcome = yield* callApi(ApiClient.linkVirtualCardByPublicKey, publicKey);
  if (outcome.error) {
    yield call(deletePrivateKey, publicKey);
    const { title, description } = getServerErrorDescription(getServerError(outcome.error).type);
    yield call(showAlert, title, description);
    return;
  }
  yield call(addCardSaga, { ...outcome.result, publicKey } as Card);
}

export function* addVirtualCardFlow(): SagaIterator<void> {
  yield takeLatest(RUN_ADD_VIRTUAL_CARD, addVirtualCard);
}
