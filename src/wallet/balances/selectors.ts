import { ownValue } from '../../core/utils';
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

/** Each currency, in upper case, with its rate into the reference currency. */
export const ratesForCurrentReferenceCurrencySelector = (
  state: BalancesRootState,
): Record<string, number> => {
  const into = state.balances.referenceCurrency.toLowerCase();
  const rates: Record<string, number> = {};
  for (const [key, rate] of Object.entries(state.balances.exchangeRates)) {
    const [from, to] = key.split('_');
    if (to === into) rates[from.toUpperCase()] = rate;
  }
  return rates;
};

/** `amount` in the reference currency; null when no rate is known. */
export const calculateReferenceAmount = (
  state: BalancesRootState,
  amount: number,
  currency: string,
): number | null => {
  const { referenceCurrency } = state.balances;
  if (currency === referenceCurrency) return amount;
  const rate = rateByCurrenctSelector(state, currency, referenceCurrency);
  return typeof rate === 'number' && Number.isFinite(rate) ? amount * rate : null;
};

/** The balance of one currency card ("<cardNumber>::<currency>"), or nothing. */
export const balanceObjectByCardIdSelector = (
  state: BalancesRootState,
  id: string,
): BalanceEntry | undefined => ownValue(state.balances.balancesById, id);
