/** The payment being made: a loose record that every writer merges into. */
export type PaymentDetails = Record<string, unknown>;

/** What a scanned code or an opened link says about a payment. */
export interface PaymentInfo {
  recipient?: string;
  currency?: string;
  amount?: string;
  message?: string;
  reference?: string;
  redirect?: string;
}

export interface PaymentsState {
  currentPayment: PaymentDetails | null;
  triesLeft: null;
  code: null;
  error: Record<string, unknown> | null;
  /** False while the recipient QR scanner is open over the pay form. */
  allowBack: boolean;
}
