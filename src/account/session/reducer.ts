import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import { AccountMergeAction, INITIALIZE_ACCOUNT, SYNC_ACCOUNT } from './actions';
import { Account } from './types';

const isAccountMerge = isActionOf<AccountMergeAction>([INITIALIZE_ACCOUNT, SYNC_ACCOUNT]);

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
  (state, action) => (isAccountMerge(action) ? { ...state, ...action.account } : state),
);
