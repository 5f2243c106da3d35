import { Transaction } from './types';
import { ServerTransaction } from '../../core/api/types';

export const REQUEST_TRANSACTIONS = 'transaction/REQUEST_TRANSACTIONS' as const;
export const REQUEST_CARD_TRANSACTIONS = 'transaction/REQUEST_CARD_TRANSACTIONS' as const;
export const REQUEST_CURRENCY_CARD_TRANSACTIONS =
  'transaction/REQUEST_CURRENCY_CARD_TRANSACTIONS' as const;
export const UPDATE_TRANSACTIONS = 'transaction/UPDATE_TRANSACTIONS' as const;
export const ADD_CARD_INCOMING_TRANSACTION =
  'com/varnoke/wallet/ADD_CARD_INCOMING_TRANSACTION' as const;
export const CLEAR_INCOMING_TRANSACTION_LIST =
  'com/varnoke/wallet/CLEAR_INCOMING_TRANSACTION_LIST' as const;
export const SET_TRANSACTION_AS_VIEWED = 'com/varnoke/wallet/SET_TRANSACTION_AS_VIEWED' as const;

/** The newest time wanted, in milliseconds since 1970-01-01 UTC (a number or its decimal text). */
export type TillDate = string | number;

/** The account's transactions; with both absent, the newest page. */
export const requestTransactionsAction = (tillDate?: TillDate, count?: number) => ({
  type: REQUEST_TRANSACTIONS,
  tillDate,
  count,
});

export const requestCardTransactionsAction = (
  cardNumber: string,
  tillDate?: TillDate,
  count?: number,
) => ({ type: REQUEST_CARD_TRANSACTIONS, cardNumber, tillDate, count });

/** One currency card's transactions ("<cardNumber>::<currency>"); the card screen sends the id alone. */
export const requestCurrencyCardTransactionsAction = (
  currencyCardId: string,
  tillDate?: TillDate,
  count?: number,
) => ({ type: REQUEST_CURRENCY_CARD_TRANSACTIONS, currencyCardId, tillDate, count });

export const updateTransactionsAction = (transactions: Transaction[]) => ({
  type: UPDATE_TRANSACTIONS,
  transactions,
});

/** A transaction that a push message reported, as the back-end sends it. */
export const addCardIncomingTransaction = (transaction: ServerTransaction) => ({
  type: ADD_CARD_INCOMING_TRANSACTION,
  transaction,
});

/** The new marks of every card's records in that currency go. */
export const clearIncomingTransactionsListAction = (currency: string) => ({
  type: CLEAR_INCOMING_TRANSACTION_LIST,
  currency,
});

export const setTransactionAsViewedAction = (transactionId: string) => ({
  type: SET_TRANSACTION_AS_VIEWED,
  transactionId,
});

export type RequestTransactionsAction = ReturnType<typeof requestTransactionsAction>;
export type RequestCardTransactionsAction = ReturnType<typeof requestCardTransactionsAction>;
export type RequestCurrencyCardTransactionsAction = ReturnType<
  typeof requestCurrencyCardTransactionsAction
>;
export type UpdateTransactionsAction = ReturnType<typeof updateTransactionsAction>;
export type AddCardIncomingTransactionAction = ReturnType<typeof addCardIncomingTransaction>;
export type ClearIncomingTransactionsListAction = ReturnType<
  typeof clearIncomingTransactionsListAction
>;
export type SetTransactionAsViewedAction = ReturnType<typeof setTransactionAsViewedAction>;
