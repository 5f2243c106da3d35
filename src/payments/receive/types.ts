import type { ContactEntry } from '../contacts/types';

/** The payment request being built on the request-funds screen, or for a contact. */
export interface ReceiveScreenState {
  /** As typed: "," not yet replaced. */
  amount: string | null;
  currency: string | null;
  cardNumber: string | null;
  cardAddress: string | null;
  /** Card number and currency joined by "::". */
  cardId: string | null;
  /** The destination tag as typed; only XRP requests carry it. */
  reference: string | null;
  /** The currency card's extra address data; `legacyAddress` is the older form of its address. */
  extra?: Record<string, unknown>;
  /** The contact a request is addressed to. */
  contact?: ContactEntry;
}

/** The fields of one currency card a request is made for; empty when the account holds no card. */
export interface CCardDetails {
  cardId?: string;
  cardNumber?: string;
  currency?: string;
  cardAddress?: string;
  extra?: Record<string, unknown>;
}

export type ReceiveData = Partial<ReceiveScreenState>;

export interface ReceiveScreenRootState {
  receiveScreen: ReceiveScreenState;
}
