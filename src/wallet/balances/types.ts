/** One currency balance of one card; `id` is "<cardNumber>::<currency>". Received fields are kept. */
export interface BalanceEntry {
  id: string;
  currency: string;
  balance: number;
  [field: string]: unknown;
}

/** Rates keyed "<from>_<to>" in lower case: how many units of <to> one unit of <from> is worth. */
export type ExchangeRates = Record<string, number>;

export interface BalancesState {
  /** The reference sum over every entry of every card. */
  referenceTotal: number;
  /** In the order in which ids were first inserted. */
  balancesById: Record<string, BalanceEntry>;
  exchangeRates: ExchangeRates;
  /** "EUR" or "USD". */
  referenceCurrency: string;
  isFetching: boolean;
}

export interface BalancesRootState {
  balances: BalancesState;
}
