export interface TransactionDetailsScreenState {
  /** The id of the transaction that the details screen shows. */
  transactionId: string | null;
  [field: string]: unknown;
}

export interface TransactionDetailsRootState {
  transactionDetailsScreen: TransactionDetailsScreenState;
}
