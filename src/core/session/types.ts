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
