/** The payment wizard's tasks that do not sign: the form, the back-end calls, the result and error steps. */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, spawn, take } from 'redux-saga/effects';
import {
  ApiClient,
  type ChallengesInfo,
  type SignedTransferRecord,
  type TransferRequest,
} from '../../core/api';
import { CARD_NOT_FOUND, CURRENCY_NOT_FOUND } from '../../core/errors';
import { askBackend } from '../../core/wizard/askBackend';
import { ERROR_ACTION_CLICK } from '../../core/wizard/stepControls';
import { showPaymentScreen } from '../../core/navigation/operations';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { refreshCardDetails } from '../../cards/flows/sagas';
import { updateTransactionsAction } from '../../wallet/transactions/actions';
import { normalizeTransactions } from '../../wallet/transactions/sagas';
import type { Transaction } from '../../wallet/transactions/types';
import {
  EDIT_PAYMENT,
  PROCESS_PAYMENT,
  SIGN_PAYMENT,
  updatedPaymentRequest,
  updatePaymentDetailsAction,
} from './actions';
import { choosePayingCard, getFirstAvailableCurrency, getPaymentCardDetails } from './payingCard';
import { paymentSlice, readPayment, writePayment } from './paymentSlice';
import { recipientWireForm } from './recipient';
import {
  OPERATION_DETAILS,
  OPERATION_RESULT,
  OPERATION_SUCCESSFUL,
  PROCESSING,
  SUCCESS_PAUSE_MS,
  TAKE_PAYMENT_DETAILS,
} from './steps';
import type { PaymentDetails } from './types';

export const CONTINUE_TO_SIGN_PAYMENT = 'CONTINUE_TO_SIGN_PAYMENT';
export const RETURN_TO_EDIT_PAYMENT = 'RETURN_TO_EDIT_PAYMENT';

/** Keeps the failure as the payment's error and ends the task with it. */
export function* failPayment(error: WizardError): SagaIterator<TaskOutcome> {
  yield writePayment({ error: error as PaymentDetails['error'] });
  return { error };
}

/**
 * Fills in the paying card, shows the pay form and waits for its submission. A card that holds
 * no currency card for the payment's currency leaves the card's id and address out, and the form
 * tells so.
 */
export function* initPaymentTask(): SagaIterator<TaskOutcome> {
  const payment: PaymentDetails = yield readPayment();
  const currency: string | undefined = payment.currency || (yield* getFirstAvailableCurrency());
  const { cardNumber, cardDetails } = yield* choosePayingCard(currency, payment.cardId);
  yield put(
    updatePaymentDetailsAction({
      balanceError: null,
      recipientError: null,
      ...payment,
      ...(cardDetails ?? { cardId: undefined, cardNumber, cardAddress: undefined, currency }),
      currentStep: TAKE_PAYMENT_DETAILS,
    }),
  );
  yield call(showPaymentScreen);
  yield take(PROCESS_PAYMENT);
  return { result: true };
}

/** Asks for the transfer and its challenges; no request goes out without a paying currency card. */
export function* requestChallenges(): SagaIterator<TaskOutcome> {
  const payment: PaymentDetails = yield readPayment();
  const { cardNumber, currency } = payment;
  const card =
    cardNumber && currency ? yield* getPaymentCardDetails(`${cardNumber}::${currency}`) : null;
  if (!card)
    return yield call(failPayment, { type: cardNumber ? CURRENCY_NOT_FOUND : CARD_NOT_FOUND });
  const request: TransferRequest = {
    cardNumber: card.cardNumber,
    currency: card.currency,
    recipient: recipientWireForm(payment.recipient),
    amount: payment.amount ?? '',
    message: payment.message,
    reference: payment.reference,
    originalPaymentRequest: payment.originalPaymentRequest,
  };
  const answer = yield* askBackend(failPayment, ApiClient.requestTransfer, request);
  if (answer.error) return answer.error;
  yield put(updatedPaymentRequest(answer.result as ChallengesInfo));
  return { result: true };
}

export function* acceptPaymentByUser(): SagaIterator<TaskOutcome> {
  yield paymentSlice.showStep(OPERATION_DETAILS);
  const { sign } = yield race({ sign: take(SIGN_PAYMENT), edit: take(EDIT_PAYMENT) });
  return { result: sign ? CONTINUE_TO_SIGN_PAYMENT : RETURN_TO_EDIT_PAYMENT };
}

/**
 * Sends the signatures and stores the confirmed transaction. A refusal also asks the card's
 * transactions and balances again, so the card screen tells whether funds moved.
 */
export function* confirmTransaction(): SagaIterator<TaskOutcome> {
  const { cardNumber, currency, challenges, signatures, counter }: PaymentDetails =
    yield readPayment();
  yield paymentSlice.showStep(PROCESSING);
  const answer = yield* askBackend(
    failPayment,
    ApiClient.signTransfer,
    cardNumber ?? '',
    currency ?? '',
    challenges?.id ?? '',
    signatures ?? [],
    counter,
  );
  if (answer.error) {
    if (cardNumber) yield spawn(refreshCardDetails, cardNumber);
    return answer.error;
  }
  const { transaction } = answer.result as SignedTransferRecord;
  const stored: Transaction[] = yield call(normalizeTransactions, [transaction]);
  yield put(updateTransactionsAction(stored));
  yield writePayment({ transaction });
  return { result: answer.result };
}

/** The check mark, then the transaction until the user closes it (a wizard cancel). */
export function* transactionSuccess(): SagaIterator<TaskOutcome> {
  yield paymentSlice.showStep(OPERATION_SUCCESSFUL);
  yield delay(SUCCESS_PAUSE_MS);
  const { cardNumber }: PaymentDetails = yield readPayment();
  yield paymentSlice.showStep(OPERATION_RESULT);
  if (cardNumber) yield spawn(refreshCardDetails, cardNumber);
  yield take(WIZARD_CANCEL);
  return { result: true };
}

/** An error step: left through its view's close, which cancels the wizard. */
export const errorStep = (step: string) =>
  function* errorStepTask(): SagaIterator<TaskOutcome> {
    yield paymentSlice.showStep(step);
    yield take(ERROR_ACTION_CLICK);
    return { result: true };
  };

/** Marks the refused recipient, or amount, by the stored error's type; back to the form. */
export const markRefusal = (field: 'recipientError' | 'balanceError') =>
  function* markRefusalTask(): SagaIterator<TaskOutcome> {
    const { error }: PaymentDetails = yield readPayment();
    yield writePayment({ [field]: error?.type ?? null });
    return { result: true };
  };
