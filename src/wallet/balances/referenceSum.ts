import { BalanceEntry, ExchangeRates } from './types';

/** The rate of `from` into `to`; the key is "<from>_<to>" lower-cased as a whole. */
export const lookUpRate = (rates: ExchangeRates, from: string, to: string): number | undefined =>
  rates[`${from}_${to}`.toLowerCase()];

/**
 * The sum of the entries in the reference currency. A term that is 0, not a number or not
 * finite (no rate) is skipped, so the sum covers only the currencies whose rate is known.
 */
export function referenceSum(
  entries: readonly BalanceEntry[],
  rates: ExchangeRates,
  referenceCurrency: string,
): number {
  return entries.reduce((sum, entry) => {
    const term =
      entry.currency === referenceCurrency
        ? entry.balance
        : entry.balance * (lookUpRate(rates, entry.currency, referenceCurrency) ?? NaN);
    return term !== 0 && Number.isFinite(term) ? sum + term : sum;
  }, 0);
}
