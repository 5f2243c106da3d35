/*
 * Returns the slice itself, not a copy, so callers must not mutate it.
 */
import { Account, AccountRootState } from './types';

export const accountSelector = (state: AccountRootState): Account => state.account;
