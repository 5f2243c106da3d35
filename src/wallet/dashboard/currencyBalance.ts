import { createSelector } from '@reduxjs/toolkit';
import { getCurrencyLabel, getRateLabel } from '../../core/format';
import type { RootState } from '../../app/store/rootReducer';
import { defaultCardNumberSelector } from '../../cards/registry/selectors';
import {
  calculateReferenceAmount,
  cardBalancesSelector,
  rateByCurrenctSelector,
  referenceCurrencySelector,
} from '../balances/selectors';
import type { BalanceEntry, BalancesRootState } from '../balances/types';
import { newTransactionsCurrencySelector } from '../transactions/selectors';

/** A balance entry with what its row shows besides the balance. */
export interface CurrencyBalance extends BalanceEntry {
  currencyLabel: string;
  /** Absent when no rate is known. */
  rate: number | undefined;
  rateLabel: string;
  referenceBalance: number | null;
  referenceCurrency: string;
  isNewTransaction: boolean;
}

/** One entry made into its row's record; `newCurrencies` are those holding new incoming transactions. */
export function toCurrencyBalance(
  state: BalancesRootState,
  entry: BalanceEntry,
  newCurrencies: readonly string[] = [],
): CurrencyBalance {
  const referenceCurrency = referenceCurrencySelector(state);
  return {
    ...entry,
    currencyLabel: getCurrencyLabel(entry.currency),
    rate: rateByCurrenctSelector(state, entry.currency, referenceCurrency),
    rateLabel: getRateLabel(entry.currency, referenceCurrency),
    referenceBalance: calculateReferenceAmount(state, entry.balance, entry.currency),
    referenceCurrency,
    isNewTransaction: newCurrencies.includes(entry.currency),
  };
}

const NO_ROWS: CurrencyBalance[] = [];

/** The default card's rows, in the order of its entries; none without a default card. */
export const defaultCardCurrencyBalancesSelector = createSelector(
  [
    (state: RootState) => state.balances,
    (state: RootState) => state.cards,
    (state: RootState) => state.transactions,
  ],
  (balances, cards, transactions): CurrencyBalance[] => {
    const slices = { balances, cards, transactions };
    const cardNumber = defaultCardNumberSelector(slices);
    if (!cardNumber) return NO_ROWS;
    const newCurrencies = newTransactionsCurrencySelector(slices);
    return cardBalancesSelector(slices, cardNumber).map((entry) =>
      toCurrencyBalance(slices, entry, newCurrencies),
    );
  },
);
