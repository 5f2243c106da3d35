import type { Outcome } from '../../core/utils/outcome';
import type { IdentityUser } from '../../platform/identity';

/**
 * The signed-in user's account as the wallet back-end describes it. Besides the fields
 * below the slice takes every field that a sign-in or a sync merges into it.
 */
export interface Account {
  confirmed: boolean;
  /** 0 means anonymous. */
  kyc_tier: number;
  userDetails: Record<string, unknown> | null;
  isTermAccepted: boolean;
  cards: unknown[];
  /** The identity token of the sign-in; kept in memory only, never saved. */
  token: string | null;
  /** Set once a user is signed in. */
  uid?: string;
  name?: string;
  email?: string;
  phone?: string;
  picture?: string;
  referal_url?: string;
  /** The sign-in provider's data; kept in memory only, never saved. */
  providerData?: unknown;
  [field: string]: unknown;
}

export interface AccountRootState {
  account: Account;
}

/** Registration types: how a user signs in. */
export const GOOGLE = 'google' as const;
export const EMAIL = 'email' as const;
export const ANONYMOUS = 'anonymous' as const;
export type RegistrationType = typeof GOOGLE | typeof EMAIL | typeof ANONYMOUS;

export interface AuthFlowExtra {
  /** The address an e-mail sign-in link goes to; null when none was typed. */
  email?: string | null;
}

/**
 * The sign-in provider's data as the app keeps and sends it: profile fields only, never a
 * provider's token. For "google" the chosen Google account, for "email" the identity user.
 */
export interface ProviderProfile {
  id?: string;
  uid?: string;
  email?: string | null;
  name?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  photo?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
  providerId?: string;
}

/** A user signed in with the identity service, as the sign-in blocks return it. */
export interface AuthUser {
  firebaseUser: IdentityUser;
  accountType: RegistrationType;
  providerData: ProviderProfile | null;
  /** The user's identity token, also set as the back-end client's bearer. */
  idToken: string;
}

/** The outcome of a sign-in block that reports failure by value. */
export type SignInOutcome<T> = Outcome<T>;
