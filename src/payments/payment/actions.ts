import type { ChallengesInfo } from '../../core/api';
import type { PaymentDetails, PaymentInfo } from './types';

export const INIT_PAYMENT = 'payment/INIT_PAYMENT' as const;
export const PROCESS_PAYMENT = 'payment/PROCESS_PAYMENT' as const;
export const SIGN_PAYMENT = 'payment/SIGN_PAYMENT' as const;
export const EDIT_PAYMENT = 'payment/EDIT_PAYMENT' as const;
export const UPDATE_PAYMENT = 'payment/UPDATE_PAYMENT' as const;
export const SET_PAYMENT_REQUEST_CHALLENGES = 'payment/SET_PAYMENT_REQUEST_CHALLENGES' as const;
export const FINALIZE_PAYMENT = 'payment/FINALIZE_PAYMENT' as const;
export const PREVENT_BACK_ACTION = 'payment/PREVENT_BACK_ACTION' as const;
export const ALLOW_BACK_ACTION = 'payment/ALLOW_BACK_ACTION' as const;
export const UPDATE_PAYMENT_CARD = 'payment/UPDATE_PAYMENT_CARD' as const;
export const ON_CARD_BLOCKED = 'payment/ON_CARD_BLOCKED' as const;
export const ON_CARD_GENERAL_ERROR = 'payment/ON_CARD_GENERAL_ERROR' as const;
export const SET_PAYMENT_ERROR = 'payment/PAYMENT_ERROR' as const;
export const CLEAR_PAYMENT_ERROR = 'payment/CLEAR_PAYMENT_ERROR' as const;
export const ON_SIGN_ERROR = 'payment/ON_SIGN_ERROR' as const;

/** Starts, or restarts, the payment wizard with its pay form filled from the details. */
export const initPaymentAction = (paymentDetails?: PaymentInfo | PaymentDetails) => ({
  type: INIT_PAYMENT,
  paymentDetails,
});

/** The pay form was submitted. */
export const processPaymentAction = () => ({ type: PROCESS_PAYMENT });

/** The user confirmed the transfer on the verify step; any argument is ignored. */
export const signPaymentAction = (..._ignored: unknown[]) => ({ type: SIGN_PAYMENT });

export const editPaymentAction = () => ({ type: EDIT_PAYMENT });

/** Each field the details carry replaces the payment's, empty ones included. */
export const updatePaymentDetailsAction = (paymentDetails?: PaymentDetails | PaymentInfo) => ({
  type: UPDATE_PAYMENT,
  paymentDetails,
});

export const updatedPaymentRequest = (challengesInfo: ChallengesInfo) => ({
  type: SET_PAYMENT_REQUEST_CHALLENGES,
  challengesInfo,
});

/** Back to no payment. */
export const finalizePaymentActions = () => ({ type: FINALIZE_PAYMENT });

export const preventBackAction = () => ({ type: PREVENT_BACK_ACTION });
export const allowBackAction = () => ({ type: ALLOW_BACK_ACTION });

/** Refills the payment's card fields from that currency card. */
export const updatePaymentCardAction = (cardId: string) => ({ type: UPDATE_PAYMENT_CARD, cardId });

/** The card reported itself blocked; the hardware-card backup loop waits for it. */
export const onCardBlocked = () => ({ type: ON_CARD_BLOCKED });

export const onCardGeneralError = (error: unknown) => ({ type: ON_CARD_GENERAL_ERROR, error });

export const setPaymentErrorAction = (error: unknown) => ({ type: SET_PAYMENT_ERROR, error });
export const clearPaymentErrorAction = () => ({ type: CLEAR_PAYMENT_ERROR });

export type InitPaymentAction = ReturnType<typeof initPaymentAction>;
export type UpdatePaymentAction = ReturnType<typeof updatePaymentDetailsAction>;
export type UpdatePaymentCardAction = ReturnType<typeof updatePaymentCardAction>;
