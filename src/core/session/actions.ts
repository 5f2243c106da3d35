/*
 * Builds the plain actions that carry account data and those that start, cancel or submit a change
 * of the user's name. The literal types kept by `as const` let a reducer or saga tell them apart
 * by `type`.
 */
import { Account } from './types';

export const INITIALIZE_ACCOUNT = 'com/varnoke/account/INITIALIZE_ACCOUNT' as const;
export const SYNC_ACCOUNT = 'com/varnoke/account/SYNC_ACCOUNT' as const;
export const RUN_USER_EDIT_NAME_FLOW = 'com/varnoke/account/RUN_USER_EDIT_NAME_FLOW' as const;
export const CANCEL_UPDATE_USER_NAME = 'com/varnoke/account/CANCEL_UPDATE_USER_NAME' as const;
export const UPDATE_USER_NAME = 'com/varnoke/account/UPDATE_USER_NAME' as const;

export const initializeAccountAction = (account: Partial<Account>) => ({
  type: INITIALIZE_ACCOUNT,
  account,
});

export const syncAccountAction = (account: Partial<Account>) => ({ type: SYNC_ACCOUNT, account });

export const runUpdateUserNameFlowAction = () => ({ type: RUN_USER_EDIT_NAME_FLOW });

export const cancelUpdateUserNameAction = () => ({ type: CANCEL_UPDATE_USER_NAME });

export const updateUserNameAction = (name: string) => ({ type: UPDATE_USER_NAME, name });

/**
 * Both members carry a partial account under the same key, so `account` can be read without
 * narrowing first.
 */
export type AccountMergeAction =
  ReturnType<typeof initializeAccountAction> | ReturnType<typeof syncAccountAction>;
