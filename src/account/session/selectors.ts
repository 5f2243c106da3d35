/*
 * Applies the session predicates to the `account` slice of the state, so each answer depends on
 * that slice alone.
 */
import { isAnonymous, isUserAuthorized } from './predicates';
import { Account, AccountRootState } from './types';

export const accountSelector = (state: AccountRootState): Account => state.account;

export const isUserAuthorizedSelector = (state: AccountRootState): boolean =>
  isUserAuthorized(accountSelector(state));

export const isAnonymousSelector = (state: AccountRootState): boolean =>
  isAnonymous(accountSelector(state));
