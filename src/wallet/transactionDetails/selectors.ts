/*
 * Reads the selected transaction's id, null when none is selected.
 */
import { TransactionDetailsRootState } from './types';

export const currentTransactionIdDetailsSelector = (
  state: TransactionDetailsRootState,
): string | null => state.transactionDetailsScreen.transactionId;
