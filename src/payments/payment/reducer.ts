/*
 * Holds the payment slice: the payment being made, its error and the flag that lets a back press
 * through. Detail and challenge updates merge into the payment and create it when there is none,
 * while the reset actions are given to the wrapping reducer together with the initial-state
 * factory.
 */
import type { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  ALLOW_BACK_ACTION,
  CLEAR_PAYMENT_ERROR,
  FINALIZE_PAYMENT,
  PREVENT_BACK_ACTION,
  SET_PAYMENT_ERROR,
  SET_PAYMENT_REQUEST_CHALLENGES,
  UPDATE_PAYMENT,
  updatePaymentDetailsAction,
  updatedPaymentRequest,
} from './actions';
import type { PaymentsState } from './types';

/**
 * A function and not a constant, so every reset yields a new object.
 */
export const initialPaymentsState = (): PaymentsState => ({
  currentPayment: null,
  triesLeft: null,
  code: null,
  error: null,
  allowBack: true,
});

function reducePayment(state: PaymentsState, action: UnknownAction): PaymentsState {
  switch (action.type) {
    case UPDATE_PAYMENT: {
      const { paymentDetails } = action as ReturnType<typeof updatePaymentDetailsAction>;
      // Spreading a null payment adds nothing, so the first update creates one. Later keys win:
      // amount 1 updated with amount 2 gives 2.
      return { ...state, currentPayment: { ...state.currentPayment, ...paymentDetails } };
    }
    case SET_PAYMENT_REQUEST_CHALLENGES: {
      const { challengesInfo } = action as ReturnType<typeof updatedPaymentRequest>;
      return { ...state, currentPayment: { ...state.currentPayment, challenges: challengesInfo } };
    }
    case PREVENT_BACK_ACTION:
      return { ...state, allowBack: false };
    case ALLOW_BACK_ACTION:
      return { ...state, allowBack: true };
    case SET_PAYMENT_ERROR:
      return { ...state, error: action.error };
    case CLEAR_PAYMENT_ERROR:
      return { ...state, error: null };
    default:
      return state;
  }
}

export const paymentsReducer = resettableReducer(
  initialPaymentsState,
  [RESET_STATE, FINALIZE_PAYMENT],
  reducePayment,
);

export default paymentsReducer;
