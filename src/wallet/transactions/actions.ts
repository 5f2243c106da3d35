import { ServerTransaction } from './types';

export const REQUEST_TRANSACTIONS = 'transaction/REQUEST_TRANSACTIONS' as const;
export const REQUEST_CARD_TRANSACTIONS = 'transaction/REQUEST_CARD_TRANSACTIONS' as const;
export const REQUEST_CURRENCY_CARD_TRANSACTIONS =
  'transaction/REQUEST_CURRENCY_CARD_TRANSACTIONS' as const;
export const ADD_CARD_INCOMING_TRANSACTION =
  'com/varnoke/wallet/ADD_CARD_INCOMING_TRANSACTION' as const;

/** The account's transactions; with both absent, the newest page. */
export const requestTransactionsAction = (tillDate?: string | number, count?: number) => ({
  type: REQUEST_TRANSACTIONS,
  tillDate,
  count,
});

export const requestCardTransactionsAction = (
  cardNumber: string,
  tillDate?: string | number,
  count?: number,
) => ({ type: REQUEST_CARD_TRANSACTIONS, cardNumber, tillDate, count });

/** A transaction that a push message reported, as the back-end sends it. */
export const addCardIncomingTransaction = (transaction: ServerTransaction) => ({
  type: ADD_CARD_INCOMING_TRANSACTION,
  transaction,
});
