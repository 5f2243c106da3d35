// Accounts: sign-in, sync, profile fields, device tokens, contacts matching.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { HttpError } from './http';
import type { Caller } from './identity';
import type { Account, AccountType, StandinState } from './state';

const PROVIDER_TYPES: ReadonlyMap<string, AccountType> = new Map([
  ['google.com', 'google'],
  ['password', 'email'],
  ['emailLink', 'email'],
  ['anonymous', 'anonymous'],
]);

/** The account type follows how the token's user signed in, never what a request says. */
function typeOfCaller(caller: Caller): AccountType {
  const type = PROVIDER_TYPES.get(caller.signInProvider);
  if (type === undefined) throw new HttpError(400, 'UserSaveError');
  return type;
}

const claimText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The caller's account, made from the token's claims on first contact. */
export function accountOf(state: StandinState, caller: Caller): Account {
  const existing = state.accounts.get(caller.uid);
  if (existing) return existing;
  const type = typeOfCaller(caller);
  const account: Account = {
    uid: caller.uid,
    name: claimText(caller.claims.name),
    email: claimText(caller.claims.email),
    phone: claimText(caller.claims.phone_number),
    picture: typeof caller.claims.picture === 'string' ? caller.claims.picture : undefined,
    kyc_tier: type === 'anonymous' ? 0 : 1,
    referal_url: `https://kezu.example/invite/${encodeURIComponent(caller.uid)}`,
    accountType: type,
  };
  state.accounts.set(account.uid, account);
  return account;
}

/** After an anonymous user linked a Google identity: the account takes the identity's details. */
export function upgradeAccount(account: Account, caller: Caller): void {
  if (!caller.providers.includes('google.com') && caller.signInProvider !== 'google.com') return;
  account.accountType = 'google';
  account.kyc_tier = Math.max(account.kyc_tier, 1);
  account.name = account.name || claimText(caller.claims.name);
  account.email = account.email || claimText(caller.claims.email);
}

/** The contact hash the app sends: lower case, without white space and parentheses, SHA-256 in hex. */
export function contactHash(detail: string): string {
  const normalised = detail.toLowerCase().replace(/[\s()]/g, '');
  return bytesToHex(sha256(utf8ToBytes(normalised)));
}

/** The accounts, other than the caller's, that hold at least one card, by the hash of each e-mail and phone. */
export function cardHoldersByHash(state: StandinState, exceptUid?: string): Map<string, Account> {
  const owners = new Set([...state.cards.values()].map((card) => card.owner));
  const holders = new Map<string, Account>();
  for (const account of state.accounts.values()) {
    if (account.uid === exceptUid || !owners.has(account.uid)) continue;
    for (const detail of [account.email, account.phone]) {
      if (detail) holders.set(contactHash(detail), account);
    }
  }
  return holders;
}

/** The match: the given hashes, once each in the order sent, that name another card holder. */
export function matchContactHashes(
  state: StandinState,
  callerUid: string,
  hashes: string[],
): string[] {
  const holders = cardHoldersByHash(state, callerUid);
  return [...new Set(hashes)].filter((hash) => holders.has(hash));
}
