import { RESET_STATE } from '../../core/app/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { TransactionDetailsScreenState } from './types';

export const initialTransactionDetailsState = (): TransactionDetailsScreenState => ({
  transactionId: null,
});

export const transactionDetailsReducer = resettableReducer(initialTransactionDetailsState, [
  RESET_STATE,
]);
