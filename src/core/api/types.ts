/** Bodies that the back-end answers with: the fields the app reads; every record stays open. */

export type JsonRecord = Record<string, unknown>;

export interface CardAddressRecord {
  symbol: string;
  address: string;
  extra?: JsonRecord | null;
}

/** A card as the back-end sends it (the account's cards map, a link confirmation, a lookup). */
export interface CardRecord {
  cardNumber: string;
  label?: string;
  publicKey?: string;
  addresses?: CardAddressRecord[];
  virtual?: number;
  hasBackup?: number;
  communicationKey?: string;
  [field: string]: unknown;
}

export interface AccountRecord {
  uid: string;
  name?: string;
  email?: string;
  phone?: string;
  picture?: string;
  kyc_tier?: number;
  referal_url?: string;
  /** The user's cards keyed by card number. */
  cards?: Record<string, CardRecord>;
  [field: string]: unknown;
}

export type AccountType = 'google' | 'email' | 'anonymous';

export interface CardStatusRecord {
  /** "email" or "google" (any case) for a linked card; anything else means a new card. */
  userAccountType?: string | null;
  [field: string]: unknown;
}

export interface LinkChallengesRecord {
  txId: string;
  challenges: string[];
  initialPin?: string;
  /** Link by card number (NDEF cards) only. */
  publicKey?: string;
  communicationKey?: string;
  [field: string]: unknown;
}

export interface TransactionsRecord {
  transactions: ServerTransaction[];
  [field: string]: unknown;
}

export interface BalanceRecord {
  currency: string;
  balance: number;
  [field: string]: unknown;
}

/** The answer to a transfer request. */
export interface ChallengesInfo {
  id: string;
  challenges: string[];
  [field: string]: unknown;
}

export interface SignedTransferRecord {
  transaction: ServerTransaction;
  [field: string]: unknown;
}

export interface BackupKeyRecord {
  /** Hex of the back-end's half of the card's backup key. */
  backupKey: string;
  [field: string]: unknown;
}

/** Rates keyed by two currency codes joined by "_" in lower case. */
export type ExchangeRatesRecord = Record<string, number>;

export interface NfcLocationRecord {
  result: { picture: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Paging of transaction lists; an absent field is left out of the query. */
export interface TransactionQuery {
  count?: number;
  /** The newest time wanted, in milliseconds since 1970-01-01 UTC. */
  tillDate?: number | string;
}

export interface TransferRequest {
  cardNumber: string;
  currency: string;
  recipient: string;
  amount: string;
  message?: string;
  reference?: string;
  /** Sent as the body field `paymentRequest`. */
  originalPaymentRequest?: unknown;
}

/** One transaction as the back-end sends it; every field stays as received. */
export interface ServerTransaction {
  dbId: string | number;
  /** A date-time value that `Date` parses. */
  ts: string | number;
  currency: string;
  amount: number;
  /** "pending" while the transfer is not completed. */
  status: string;
  fromCard: string;
  fromAddress?: string;
  toCard: string;
  toAddress?: string;
  message?: string;
  reference?: string;
  fee?: number;
  blockchainTxId?: string | null;
  url?: string | null;
  [field: string]: unknown;
}
