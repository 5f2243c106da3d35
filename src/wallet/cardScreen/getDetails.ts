import { t } from '../../core/i18n';
import type { Transaction } from '../transactions/types';
import { shortenMiddle } from './shorten';

/**
 * A row's two lines: "Transfer from" and the sender for funds that came in, "Transfer to" and
 * the recipient otherwise, a long counterpart shortened in the middle. An empty card field gives
 * way to the party's address.
 */
export function getDetails(
  transaction: Pick<Transaction, 'isDebit' | 'fromCard' | 'toCard' | 'fromAddress' | 'toAddress'>,
): string {
  const { isDebit } = transaction;
  const counterpart = isDebit
    ? transaction.fromCard || transaction.fromAddress
    : transaction.toCard || transaction.toAddress;
  const heading = t(isDebit ? 'common.transferFrom' : 'common.transferTo');
  return `${heading}\n${shortenMiddle(counterpart ?? '', 6, 4)}`;
}
