// The shape of standin/fixtures/cards.json, shared by the stand-in back-end and the simulated phone.
import type { CardAddress } from './cardAddresses';

export type CardKind = 'varnoke' | 'ndef';

export interface FixtureAccount {
  uid: string;
  name: string;
  email: string;
  phone: string;
  kyc_tier: number;
  /** How the account signs in: "google" (fake Google identity `googleSub`) or "email" (sign-in link). */
  accountType?: 'google' | 'email' | 'anonymous';
  googleSub?: string;
  picture?: string;
  referal_url?: string;
}

export interface FixtureBalance {
  currency: string;
  balance: string;
}

export interface FixtureCard {
  cardNumber: string;
  label: string;
  kind: CardKind;
  /** The uid of the account the card is linked to; null for a factory-new card. */
  owner: string | null;
  /** Only the simulated card signs with it; the stand-in back-end never reads it. */
  privateKey: string;
  publicKey: string;
  backendHalf: string;
  userHalf: string;
  pin: string;
  pinTriesLeft: number;
  hasBackup: number;
  addresses: CardAddress[];
  balances: FixtureBalance[];
  communicationKey?: string;
  counter?: string;
  /** The PIN the back-end hands out with a link challenge, when the card's maker set one. */
  initialPin?: string;
}

export interface FixtureTransaction {
  dbId: string;
  ts: string;
  currency: string;
  amount: number;
  status: string;
  /** Card number, or the address of an outside party. */
  fromCard: string;
  fromAddress: string;
  toCard: string;
  toAddress: string;
  message: string;
  reference: string;
  fee: number;
  blockchainTxId: string | null;
  url: string | null;
}

export interface NfcLocations {
  /** Picture file (under fixtures/nfc/) for a model that has no entry of its own. */
  default: string;
  models: Record<string, string>;
}

export interface Fixture {
  accounts: FixtureAccount[];
  cards: FixtureCard[];
  exchangeRates: Record<string, number>;
}

/** One record of the simulated phone's sample address book (fixtures/addressBook.json). */
export interface FixtureAddressBookRecord {
  recordID: string;
  givenName: string;
  familyName: string;
  thumbnailPath: string;
  emailAddresses: Array<{ label: string; email: string }>;
  phoneNumbers: Array<{ label: string; number: string }>;
}
