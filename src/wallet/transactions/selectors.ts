import { ownValue } from '../../core/utils';
import { currencyCardSelector } from '../../cards/registry/selectors';
import { CardsRootState } from '../../cards/registry/types';
import { filterGroups } from './groupByDay';
import { Transaction, TransactionDateGroup, TransactionsRootState } from './types';

const records = (state: TransactionsRootState): Transaction[] =>
  Object.values(state.transactions.transactionsById);

export const transactionSelector = (
  state: TransactionsRootState,
  id: string,
): Transaction | undefined => ownValue(state.transactions.transactionsById, id);

/** Any record still marked new (the Wallet tab's badge). */
export const isNewTransactionsPresentSelector = (state: TransactionsRootState): boolean =>
  records(state).some((record) => record.newTransaction);

/** The currencies of new incoming records, each once, in the order first met. */
export const newTransactionsCurrencySelector = (state: TransactionsRootState): string[] => [
  ...new Set(
    records(state)
      .filter((record) => record.newTransaction && record.isDebit)
      .map((record) => record.currency),
  ),
];

export const isTransactionsFetchingSelector = (state: TransactionsRootState): boolean =>
  state.transactions.isFetching;

export const transactionGroupedByDateSelector = (
  state: TransactionsRootState,
): TransactionDateGroup[] => state.transactions.groupedByDate;

/** The day groups of one currency card's records; none when there is no such currency card. */
export const cardTransactionGroupedByDateSelector = (
  state: TransactionsRootState & CardsRootState,
  currencyCardId: string,
): TransactionDateGroup[] => {
  const currencyCard = currencyCardSelector(state, currencyCardId);
  if (!currencyCard) return [];
  const { cardNumber, currency } = currencyCard;
  const { transactionsById, groupedByDate } = state.transactions;
  return filterGroups(groupedByDate, (id) => {
    const record = transactionsById[id];
    return record.cardNumber === cardNumber && record.currency === currency;
  });
};

/** The back-end has not completed the transaction yet. */
export const getIsPending = (
  transaction: Pick<Transaction, 'status'> | null | undefined,
): boolean => transaction?.status === 'pending';
