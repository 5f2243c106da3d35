/** The payment wizard's runner and the feature's watchers. */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take, takeLatest } from 'redux-saga/effects';
import { goBack } from '../../core/navigation/operations';
import { cancelWizardAction, WIZARD_CANCEL } from '../../core/wizard/actions';
import { runWizard } from '../../core/wizard/sagas';
import type { WizardOutcome } from '../../core/wizard/types';
import { forceCloseNFCConnection } from '../../cards/events/sagas';
import { initPinAction } from '../../cards/pin/actions';
import {
  finalizePaymentActions,
  INIT_PAYMENT,
  type InitPaymentAction,
  PAYMENT_SCREEN_LEFT,
  UPDATE_PAYMENT_CARD,
  type UpdatePaymentCardAction,
  updatePaymentDetailsAction,
} from './actions';
import { getPaymentCardDetails } from './payingCard';
import { paymentSlice } from './paymentSlice';
import { paymentWizardScenario } from './scenario';
import { ERROR } from './steps';

/** Nothing of a payment, a PIN entry or a card operation outlives this. */
export function* finalizePaymentFlow(): SagaIterator<void> {
  yield put(initPinAction());
  yield call(forceCloseNFCConnection);
  yield put(finalizePaymentActions());
}

/** The wizard's screen went away by itself (back key, swipe, another route): the run ends as cancelled. */
function* endWhenScreenLeaves(left: { value: boolean }): SagaIterator<void> {
  yield take(PAYMENT_SCREEN_LEFT);
  left.value = true;
  yield put(cancelWizardAction());
}

/** A failure no step took is shown on the service-error step until the user closes it. */
function* showUnhandledFailure(): SagaIterator<void> {
  yield paymentSlice.showStep(ERROR);
  yield take(WIZARD_CANCEL);
}

/**
 * One payment from its starter's fields to the end, then the screen closes. A newer
 * "payment/INIT_PAYMENT" cancels the run without its closing: the new run cleans up.
 */
export function* runPaymentWizard({ paymentDetails }: InitPaymentAction): SagaIterator<void> {
  yield call(finalizePaymentFlow);
  yield put(updatePaymentDetailsAction(paymentDetails));
  const left = { value: false };
  const leaving: Task = yield fork(endWhenScreenLeaves, left);
  const outcome: WizardOutcome = yield call(runWizard, paymentWizardScenario, {});
  if (outcome.error) yield call(showUnhandledFailure);
  yield cancel(leaving);
  yield call(finalizePaymentFlow);
  if (!left.value) yield call(goBack);
}

/** Refills the payment's card fields from that currency card. */
export function* updatePaymentCard({ cardId }: UpdatePaymentCardAction): SagaIterator<void> {
  const details = yield* getPaymentCardDetails(cardId);
  if (details) yield put(updatePaymentDetailsAction(details));
}

export default function* paymentSagas(): SagaIterator<void> {
  yield takeLatest(INIT_PAYMENT, runPaymentWizard);
  yield takeLatest(UPDATE_PAYMENT_CARD, updatePaymentCard);
}
