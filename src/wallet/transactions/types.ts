import type { ServerTransaction } from '../../core/api/types';

/** A `ServerTransaction` seen from one own card. */
export interface Transaction extends ServerTransaction {
  /** "<cardNumber>::<currency>::<dbId>::<isDebit>" */
  id: string;
  cardNumber: string;
  /** True when the funds came into `cardNumber`. */
  isDebit: boolean;
  newTransaction: boolean;
}

/** One local calendar day of a transaction list. */
export interface TransactionDateGroup {
  /** The start of the day (00:00 local time), in milliseconds since 1970-01-01 UTC. */
  date: number;
  /** The ids of that day's records, newest first. */
  data: string[];
  /** The time of each record in `data` (its `ts` in milliseconds), read once when it was stored. */
  times: number[];
}

export interface TransactionsState {
  transactionsById: Record<string, Transaction>;
  /** Newest day first; no empty group. */
  groupedByDate: TransactionDateGroup[];
  isFetching: boolean;
  /** When the app started, in milliseconds since 1970-01-01 UTC; survives every reset. */
  appStartDate: number;
}

export interface TransactionsRootState {
  transactions: TransactionsState;
}
