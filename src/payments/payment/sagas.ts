/** The payment wizard's runner and the feature's watchers. */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take, takeLatest } from 'redux-saga/effects';
import { goBack } from '../../core/navigation/operations';
import { untilScreenLeft } from '../../core/navigation/screenLeft';
import { clearWizardAction, WIZARD_CANCEL } from '../../core/wizard/actions';
import { runWizard } from '../../core/wizard/sagas';
import type { WizardOutcome } from '../../core/wizard/types';
import { forceCloseNFCConnection } from '../../cards/events/sagas';
import { initPinAction } from '../../cards/pin/actions';
import {
  finalizePaymentActions,
  INIT_PAYMENT,
  type InitPaymentAction,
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

/** The wizard's one screen. */
export const PAYMENT_ROUTE = 'PayScreenFlow';

/** A failure no step took is shown on the service-error step until the user closes it. */
function* showUnhandledFailure(): SagaIterator<void> {
  yield paymentSlice.showStep(ERROR);
  yield take(WIZARD_CANCEL);
}

/** The run's work, until its screen goes (the back key, a swipe, another route): true then. */
function* screenLeftFirst(work: ReturnType<typeof call>): SagaIterator<boolean> {
  const ended: { left?: true } = yield race({
    done: work,
    left: call(untilScreenLeft, PAYMENT_ROUTE),
  });
  return ended.left === true;
}

/**
 * One payment from its starter's fields to the end, then the screen closes; a screen that went
 * first ends the run where it waits, with nothing left to close. A newer "payment/INIT_PAYMENT"
 * cancels the run without its closing: the new run cleans up.
 */
export function* runPaymentWizard({ paymentDetails }: InitPaymentAction): SagaIterator<void> {
  yield call(finalizePaymentFlow);
  yield put(updatePaymentDetailsAction(paymentDetails));
  let outcome: WizardOutcome | undefined;
  const left: boolean = yield* screenLeftFirst(
    call(function* (): SagaIterator<void> {
      outcome = yield call(runWizard, paymentWizardScenario, {});
      if (outcome?.error) yield call(showUnhandledFailure);
    }),
  );
  if (left && !outcome) yield put(clearWizardAction());
  yield call(finalizePaymentFlow);
  if (!left) yield call(goBack);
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
