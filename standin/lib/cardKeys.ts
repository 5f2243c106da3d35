// Builds the fixture record of one card: its key pair, the two backup halves and its addresses.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { addressesForPublicKey } from './cardAddresses';
import type { CardKind, FixtureBalance, FixtureCard } from './fixtureTypes';

/**
 * The descriptive half of a card, with no key material; `owner` is null for a card nobody has
 * linked yet.
 */
export interface CardSeed {
  label: string;
  cardNumber: string;
  kind: CardKind;
  owner: string | null;
  pin: string;
  balances: FixtureBalance[];
  hasBackup?: number;
  /** The PIN the back-end hands out with a link challenge, when the card's maker set one. */
  initialPin?: string;
}

export interface CardSecrets {
  privateKey: Uint8Array;
  backendHalf: Uint8Array;
  communicationKey: Uint8Array;
}

/**
 * Each ndef card built here starts at this counter, and the signature route later stores the
 * counter it accepted.
 */
export const NDEF_INITIAL_COUNTER = '00000001';

/**
 * A secp256k1 secret must lie between 1 and the group order minus 1, so a draw outside that range
 * is repeated; the other two values are plain random bytes.
 */
export function randomCardSecrets(): CardSecrets {
  let privateKey = randomBytes(32);
  while (!secp256k1.utils.isValidSecretKey(privateKey)) privateKey = randomBytes(32);
  return { privateKey, backendHalf: randomBytes(32), communicationKey: randomBytes(32) };
}

/**
 * Both arrays must be equally long, as a missing byte in `b` would count as zero; 0xa5 with 0x0f
 * gives "aa".
 */
const xorHex = (a: Uint8Array, b: Uint8Array): string =>
  bytesToHex(a.map((byte, i) => byte ^ b[i]));

/**
 * XOR of `userHalf` and `backendHalf` restores the private key.
 */
export function buildCardFixture(seed: CardSeed, secrets: CardSecrets): FixtureCard {
  const { label, cardNumber, kind, owner, pin, balances, hasBackup = 0, initialPin } = seed;
  const publicKey = bytesToHex(secp256k1.getPublicKey(secrets.privateKey, true));
  const card: FixtureCard = {
    cardNumber,
    label,
    kind,
    owner,
    privateKey: bytesToHex(secrets.privateKey),
    publicKey,
    backendHalf: bytesToHex(secrets.backendHalf),
    userHalf: xorHex(secrets.privateKey, secrets.backendHalf),
    pin,
    pinTriesLeft: 3,
    hasBackup,
    addresses: addressesForPublicKey(publicKey),
    balances,
  };
  if (kind === 'ndef') {
    card.communicationKey = bytesToHex(secrets.communicationKey);
    card.counter = NDEF_INITIAL_COUNTER;
  }
  if (initialPin !== undefined) card.initialPin = initialPin;
  return card;
}
