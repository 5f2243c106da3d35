import { PaymentDetails, PaymentInfo } from './types';

export const INIT_PAYMENT = 'payment/INIT_PAYMENT' as const;
export const ON_CARD_BLOCKED = 'payment/ON_CARD_BLOCKED' as const;
export const ON_CARD_GENERAL_ERROR = 'payment/ON_CARD_GENERAL_ERROR' as const;

/** Starts, or restarts, the payment wizard with its pay form filled from the details. */
export const initPaymentAction = (paymentDetails: PaymentInfo | PaymentDetails) => ({
  type: INIT_PAYMENT,
  paymentDetails,
});

/** The card reported itself blocked; the hardware-card backup loop waits for it. */
export const onCardBlocked = () => ({ type: ON_CARD_BLOCKED });

export const onCardGeneralError = (error: unknown) => ({ type: ON_CARD_GENERAL_ERROR, error });
