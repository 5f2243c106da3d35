/*
 * Reads the current payment and its refusals from the payments state, giving null where there is
 * nothing to show and turning a stored refusal into translated text.
 */
import { INSUFFICIENT_BALANCE } from '../../core/errors';
import { t } from '../../core/i18n';
import type { PaymentDetails, PaymentError, PaymentsRootState } from './types';

export const currentPaymentSelector = (state: PaymentsRootState): PaymentDetails | null =>
  state.payments.currentPayment;

/**
 * A missing payment and an unset field both come out as null, while values such as 0 or an empty
 * string pass through unchanged.
 */
const paymentField =
  <K extends keyof PaymentDetails>(field: K) =>
  (state: PaymentsRootState): NonNullable<PaymentDetails[K]> | null =>
    state.payments.currentPayment?.[field] ?? null;

export const currentPaymentStepSelector = paymentField('currentStep');
export const currentPaymentErrorSelector: (state: PaymentsRootState) => PaymentError | null =
  paymentField('error');
export const balanceErrorSelector = paymentField('balanceError');
export const recipientErrorSelector = paymentField('recipientError');

/** The back-end refused the amount: short of funds, or an amount it cannot take. */
export function getBalanceErrorMessageSelector(state: PaymentsRootState): string | null {
  const refusal = balanceErrorSelector(state);
  if (!refusal) return null;
  // Any stored refusal other than INSUFFICIENT_BALANCE gets the invalid-amount text.
  return t(
    refusal === INSUFFICIENT_BALANCE
      ? 'errors.balance.insufficientBalance.title'
      : 'errors.InvalidAmount.title',
  );
}

export const getRecipientErrorMessageSelector = (state: PaymentsRootState): string | null =>
  recipientErrorSelector(state) ? t('errors.RecipientNotFound.title') : null;

/**
 * Kept beside the current payment, not inside it, so it can be read when there is no payment.
 */
export const isBackPressAllowedSelector = (state: PaymentsRootState): boolean =>
  state.payments.allowBack;
