import { getNormalizedId, ownValue } from '../../core/utils';
import { Card } from '../../cards/registry/types';
import { Transaction } from './types';
import { ServerTransaction } from '../../core/api/types';

function ownCardRecord(
  received: ServerTransaction,
  cardNumber: string,
  isDebit: boolean,
): Transaction {
  return {
    ...received,
    id: getNormalizedId(cardNumber, received.currency, received.dbId, isDebit),
    cardNumber,
    isDebit,
    newTransaction: false,
  };
}

/**
 * One record for each own card that a received transaction touches: the receiving card's
 * (`isDebit` true) first, then the sending card's. A transaction between two outside parties
 * gives nothing.
 */
export function recordsForOwnCards(
  received: readonly ServerTransaction[],
  cardsByNumber: Readonly<Record<string, Card>>,
): Transaction[] {
  const isOwn = (side: unknown): side is string =>
    typeof side === 'string' && ownValue(cardsByNumber, side) !== undefined;
  return received.flatMap((transaction) => [
    ...(isOwn(transaction.toCard) ? [ownCardRecord(transaction, transaction.toCard, true)] : []),
    ...(isOwn(transaction.fromCard)
      ? [ownCardRecord(transaction, transaction.fromCard, false)]
      : []),
  ]);
}
