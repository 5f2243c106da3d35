import { RESET_STATE } from '../../core/app/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { PaymentsState } from './types';

export const initialPaymentsState = (): PaymentsState => ({
  currentPayment: null,
  triesLeft: null,
  code: null,
  error: null,
  allowBack: true,
});

export const paymentsReducer = resettableReducer(initialPaymentsState, [RESET_STATE]);
