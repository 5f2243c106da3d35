/** The payment request being built on the request-funds screen. */
export interface ReceiveScreenState {
  amount: string | null;
  currency: string | null;
  cardNumber: string | null;
  cardAddress: string | null;
  cardId: string | null;
  reference: string | null;
}
