import { plainNumberText } from '../../core/format';
import type { PaymentInfo } from '../../payments/payment/types';
import type { ServerTransaction } from '../../core/api/types';

/** A stored transaction, or the back-end's own record, where `isDebit` is absent and counts as false. */
export type ShownTransaction = ServerTransaction & { isDebit?: boolean };

/**
 * The payment that pays a transaction back (funds that came in) or again (funds that went
 * out): same currency, amount, message and reference, to the other party's card, else its
 * address. The amount goes out in plain decimals, never in exponent form.
 */
export function repeatPaymentDetails(transaction: ShownTransaction): PaymentInfo {
  const recipient = transaction.isDebit
    ? transaction.fromCard || transaction.fromAddress
    : transaction.toCard || transaction.toAddress;
  return {
    message: transaction.message,
    currency: transaction.currency,
    reference: transaction.reference,
    amount: plainNumberText(transaction.amount),
    recipient,
  };
}
