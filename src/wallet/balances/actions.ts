/*
 * Defines the messages of the balances slice: type strings, creators that build plain action
 * objects, and action types derived from those creators. Request actions start the sagas, which
 * answer by dispatching the update and set actions that the reducer stores. REQUEST_BALANCES is
 * the one request the reducer handles as well, to raise its fetch flag.
 */
import { BalanceEntry, ExchangeRates } from './types';

/**
 * `as const` keeps each string a literal type, which lets the reducer's switch narrow an action by
 * its `type`.
 */
export const REQUEST_BALANCES = 'balance/REQUEST_BALANCES' as const;
/**
 * The reducer has no case for this one, so fetching a single card does not raise `isFetching`.
 */
export const REQUEST_CARD_BALANCE = 'balance/REQUEST_CARD_BALANCE' as const;
export const UPDATE_BALANCES = 'balance/UPDATE_BALANCES' as const;
/** Asks for rates, although its text says they were updated. */
export const REQUEST_EXCHANGE_RATES = 'balance/exchange/EXCHANGE_RATES_UPDATED' as const;
export const UPDATE_EXCHANGE_RATES = 'balance/exchange/UPDATE_EXCHANGE_RATES' as const;
export const REQUEST_CHANGE_REFERENCE_CURRENCY =
  'balance/REQUEST_CHANGE_REFERENCE_CURRENCY' as const;
export const SET_REFERENCE_CURRENCY = 'balance/SET_REFERENCE_CURRENCY' as const;

export const requestBalancesAction = () => ({ type: REQUEST_BALANCES });

export const requestCardBalanceAction = (cardNumber: string) => ({
  type: REQUEST_CARD_BALANCE,
  cardNumber,
});

export const updateBalacesAction = (balances: BalanceEntry[]) => ({
  type: UPDATE_BALANCES,
  balances,
});

export const requestExchangeRatesAction = () => ({ type: REQUEST_EXCHANGE_RATES });

export const updateExchangeRatesAction = (rates: ExchangeRates) => ({
  type: UPDATE_EXCHANGE_RATES,
  rates,
});

export const requestChangeReferenceCurrencyAction = (referenceCurrency: string) => ({
  type: REQUEST_CHANGE_REFERENCE_CURRENCY,
  referenceCurrency,
});

export const setReferenceCurrencyAction = (referenceCurrency: string) => ({
  type: SET_REFERENCE_CURRENCY,
  referenceCurrency,
});

/**
 * Taken from the creators, so a changed payload shows up as a type error wherever it is read.
 */
export type RequestCardBalanceAction = ReturnType<typeof requestCardBalanceAction>;
export type UpdateBalancesAction = ReturnType<typeof updateBalacesAction>;
export type UpdateExchangeRatesAction = ReturnType<typeof updateExchangeRatesAction>;
export type RequestChangeReferenceCurrencyAction = ReturnType<
  typeof requestChangeReferenceCurrencyAction
>;
export type SetReferenceCurrencyAction = ReturnType<typeof setReferenceCurrencyAction>;
