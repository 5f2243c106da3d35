/**
 * What the balance flows ask of the wallet back-end. Each call settles with an outcome and
 * never rejects: `result` holds the response body, `error` the failure.
 */
export type BackendOutcome =
  { result: unknown; error?: undefined } | { error: unknown; result?: undefined };

export interface BalancesBackend {
  /** GET "card/<cardNumber>/balance": a list of entries with `currency` and `balance`. */
  getCardBalances(cardNumber: string): Promise<BackendOutcome>;
  /** GET "exchange": a map of "<from>_<to>" keys to rates. */
  getExchangeRates(): Promise<BackendOutcome>;
}

/** The flow context key under which the store hands the balance flows their back-end. */
export const BALANCES_BACKEND = 'balancesBackend';
