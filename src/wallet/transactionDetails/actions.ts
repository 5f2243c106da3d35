export const OPEN_TRANSACTION_DETAILS_SCREEN =
  'transactionDetails/OPEN_TRANSACTION_DETAILS_SCREEN' as const;
export const SET_TRANSACTION_DETAILS_DATA =
  'transactionDetails/SET_TRANSACTION_DETAILS_DATA' as const;

export const openTransactionDetailsScreenAction = (transactionId: string) => ({
  type: OPEN_TRANSACTION_DETAILS_SCREEN,
  transactionId,
});

/** The action carries every field of `data`; the slice takes each of them. */
export const setTransactionDetailsDataAction = (data: Record<string, unknown>) => ({
  ...data,
  type: SET_TRANSACTION_DETAILS_DATA,
});

export type OpenTransactionDetailsScreenAction = ReturnType<
  typeof openTransactionDetailsScreenAction
>;
