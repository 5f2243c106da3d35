import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { SET_TRANSACTION_DETAILS_DATA } from './actions';
import { TransactionDetailsScreenState } from './types';

export const initialTransactionDetailsState = (): TransactionDetailsScreenState => ({
  transactionId: null,
});

/** Every field of the action but its type, each replacing the slice's field of that name. */
export const transactionDetailsReducer = resettableReducer(
  initialTransactionDetailsState,
  [RESET_STATE],
  (state, { type, ...fields }) =>
    type === SET_TRANSACTION_DETAILS_DATA ? { ...state, ...fields } : state,
);
