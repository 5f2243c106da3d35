import { Account } from './types';

/** A user is signed in when the account has a non-empty `uid`. */
export const isUserAuthorized = (account: Partial<Account> | null | undefined): boolean =>
  typeof account?.uid === 'string' && account.uid !== '';

/** Tier 0 is the anonymous tier, which the initial account has. */
export const isAnonymous = (account: Pick<Account, 'kyc_tier'>): boolean => account.kyc_tier === 0;
