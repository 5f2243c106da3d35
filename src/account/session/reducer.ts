import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { AccountMergeAction, INITIALIZE_ACCOUNT, SYNC_ACCOUNT } from './actions';
import { Account } from './types';

export const initialAccountState = (): Account => ({
  confirmed: false,
  kyc_tier: 0,
  userDetails: null,
  isTermAccepted: false,
  cards: [],
  token: null,
});

/** A sign-in or a sync lays the received fields over the account; absent fields keep their values. */
export const accountReducer = resettableReducer(
  initialAccountState,
  [RESET_STATE],
  (state, action) =>
    action.type === INITIALIZE_ACCOUNT || action.type === SYNC_ACCOUNT
      ? { ...state, ...(action as AccountMergeAction).account }
      : state,
);
