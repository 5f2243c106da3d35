import { lookUpRate, referenceSum } from './referenceSum';
import { BalanceEntry, BalancesRootState, BalancesState, ExchangeRates } from './types';

export const balancesSelector = (state: BalancesRootState): BalancesState => state.balances;

export const isBalanceFetchingSelector = (state: BalancesRootState): boolean =>
  state.balances.isFetching;

export const referenceCurrencySelector = (state: BalancesRootState): string =>
  state.balances.referenceCurrency;

export const exchangeSelector = (state: BalancesRootState): ExchangeRates =>
  state.balances.exchangeRates;

/** 1 for the same code; else the stored rate, or nothing when the table lacks the pair. */
export const rateByCurrenctSelector = (
  state: BalancesRootState,
  from: string,
  to: string,
): number | undefined => (from === to ? 1 : lookUpRate(state.balances.exchangeRates, from, to));

/** The card's entries (ids beginning with its number), in the order of `balancesById`. */
export const cardBalancesSelector = (
  state: BalancesRootState,
  cardNumber: string,
): BalanceEntry[] =>
  Object.values(state.balances.balancesById).filter((entry) => entry.id.startsWith(cardNumber));

/** The card's total in the reference currency; 0 when nothing counts. */
export const referenceTotalCardBalanceSelector = (
  state: BalancesRootState,
  cardNumber: string,
): number =>
  referenceSum(
    cardBalancesSelector(state, cardNumber),
    state.balances.exchangeRates,
    state.balances.referenceCurrency,
  );
