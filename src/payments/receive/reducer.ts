import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { ReceiveScreenState } from './types';

export const initialReceiveScreenState = (): ReceiveScreenState => ({
  amount: null,
  currency: null,
  cardNumber: null,
  cardAddress: null,
  cardId: null,
  reference: null,
});

export const receiveScreenReducer = resettableReducer(initialReceiveScreenState, [RESET_STATE]);
