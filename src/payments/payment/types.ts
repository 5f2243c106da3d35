import type { ChallengesInfo, ServerTransaction } from '../../core/api';
import type { ContactEntry } from '../contacts/types';

/** What a scanned code or an opened link says about a payment. */
export interface PaymentInfo {
  recipient?: string;
  currency?: string;
  amount?: string;
  message?: string;
  reference?: string;
  redirect?: string;
}

/** A failure kept in the payment: a server error, a card operation's error action, or the key store's. */
export interface PaymentError {
  type: string;
  [field: string]: unknown;
}

/**
 * The payment being made: a loose record that every writer merges into; a field nobody wrote is
 * absent. Amounts are texts as typed or parsed.
 */
export interface PaymentDetails {
  recipient?: string | ContactEntry;
  amount?: string;
  currency?: string;
  message?: string;
  reference?: string;
  /** A BIP72 payment request's address: kept, never followed by the wizard. */
  redirect?: string;
  /** The payment request fetched from `redirect`; sent to the back-end as `paymentRequest`. */
  originalPaymentRequest?: Record<string, unknown>;
  /** The paying currency card: card number and currency joined by "::". */
  cardId?: string;
  cardNumber?: string;
  cardAddress?: string;
  currentStep?: string;
  challenges?: ChallengesInfo;
  /** The PIN typed for a hardware card, until the card task ends. */
  code?: string;
  signatures?: string[];
  /** The NDEF card's counter that comes with its signatures. */
  counter?: string;
  error?: PaymentError;
  balanceError?: string | null;
  recipientError?: string | null;
  transaction?: ServerTransaction;
}

export interface PaymentsState {
  currentPayment: PaymentDetails | null;
  triesLeft: null;
  code: null;
  error: unknown;
  /** False while the recipient QR scanner is open over the pay form. */
  allowBack: boolean;
}

export interface PaymentsRootState {
  payments: PaymentsState;
}
