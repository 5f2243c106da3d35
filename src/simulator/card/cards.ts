/**
 * The simulated cards, made from the shared fixture so the stand-in back-end agrees on
 * numbers, keys and halves. Each keeps its PIN, tries left, blocked and status flags,
 * and an NDEF card its tap counter.
 */
import { fixture } from '../../../standin/lib/fixture';
import type { CardKind, FixtureCard } from '../../../standin/lib/fixtureTypes';
import { bytesToHex, hexToBytes } from '../../cards/crypto/bytes';
import { eciesEncrypt, makeKeyPair, randomBytes } from '../../cards/crypto/cardCrypto';
import { NdefRecord, NdefTag } from '../../platform/ndef';
import {
  CARD_NUMBER_MARKER,
  COUNTER_RECORD_TYPE,
  KEY_RECORD_TYPE,
  NUMBER_RECORD_TYPE,
} from '../../cards/nfc/ndefRecords';
import { readSessionValue, writeSessionValue } from '../sessionValue';

export type { FixtureCard };

export interface SimulatedCard {
  cardNumber: string;
  label: string;
  kind: CardKind;
  owner: string | null;
  privateKey: string;
  publicKey: string;
  userHalf: string;
  pin: string;
  pinTriesLeft: number;
  blocked: boolean;
  wrongStatus: boolean;
  communicationKey?: string;
  counter: number;
}

/** What the control surface tells about a card (no secrets). */
export interface CardSummary {
  cardNumber: string;
  label: string;
  publicKey: string;
  kind: CardKind;
  linked: boolean;
  pinTriesLeft: number;
  blocked: boolean;
  wrongStatus: boolean;
}

export const PIN_TRIES = 3;

function fromFixture(card: FixtureCard): SimulatedCard {
  return {
    cardNumber: card.cardNumber,
    label: card.label,
    kind: card.kind === 'ndef' ? 'ndef' : 'varnoke',
    owner: card.owner,
    privateKey: card.privateKey,
    publicKey: card.publicKey,
    userHalf: card.userHalf,
    pin: card.pin,
    pinTriesLeft: card.pinTriesLeft,
    blocked: card.pinTriesLeft <= 0,
    wrongStatus: false,
    communicationKey: card.communicationKey,
    counter: card.counter ? parseInt(card.counter, 16) : 0,
  };
}

const MINTED_KEY = 'kezuSimulator:mintedCards';

let cards = new Map<string, SimulatedCard>();
/** The numbers of the cards minted in this browser session, which outlive a restart. */
let minted = new Set<string>();
/** Counts the changes of which cards there are and whose they are, for views that list them. */
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}

export const cardsVersion = (): number => version;

export function subscribeToCards(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isCardList = (value: unknown): value is SimulatedCard[] =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as SimulatedCard).cardNumber === 'string' &&
      typeof (entry as SimulatedCard).privateKey === 'string',
  );

/** Keeps the minted cards as they stand now (PIN, tries, counter, owner) for the next start. */
export function keepMintedCards(): void {
  const kept = [...minted].map((cardNumber) => cards.get(cardNumber)).filter(Boolean);
  writeSessionValue(MINTED_KEY, kept.length > 0 ? kept : null);
}

/** Back to the fixture: PINs, tries, flags and counters as they were; added cards are dropped. */
export function resetCards(): void {
  cards = new Map(fixture.cards.map((card) => [card.cardNumber, fromFixture(card)]));
  minted = new Set();
  keepMintedCards();
}

function restoreMintedCards(): void {
  cards = new Map(fixture.cards.map((card) => [card.cardNumber, fromFixture(card)]));
  const kept = readSessionValue(MINTED_KEY, isCardList) ?? [];
  for (const card of kept) cards.set(card.cardNumber, { ...card });
  minted = new Set(kept.map((card) => card.cardNumber));
}
restoreMintedCards();

/** A card made elsewhere (a minted factory-new card) joins the simulated ones, also after a restart. */
export function addSimulatedCard(card: FixtureCard): void {
  cards.set(card.cardNumber, fromFixture(card));
  minted.add(card.cardNumber);
  keepMintedCards();
  changed();
}

/**
 * Takes the owners the back-end holds now; a card it does not know keeps its own. True when a
 * card's owner changed.
 */
export function setCardOwners(owners: ReadonlyMap<string, string | null>): boolean {
  let moved = false;
  for (const card of cards.values()) {
    const owner = owners.get(card.cardNumber);
    if (owner === undefined || owner === card.owner) continue;
    card.owner = owner;
    moved = true;
  }
  if (!moved) return false;
  keepMintedCards();
  changed();
  return true;
}

export function findCard(cardNumber: string): SimulatedCard | undefined {
  return cards.get(cardNumber);
}

export function summaries(): CardSummary[] {
  return [...cards.values()].map((card) => ({
    cardNumber: card.cardNumber,
    label: card.label,
    publicKey: card.publicKey,
    kind: card.kind,
    linked: card.owner !== null,
    pinTriesLeft: card.pinTriesLeft,
    blocked: card.blocked,
    wrongStatus: card.wrongStatus,
  }));
}

/** A Kezu card that belongs to no one here: another key, another number, another communication key. */
export function foreignCard(kind: CardKind): SimulatedCard {
  const card = makeKeyPair();
  const communication = makeKeyPair();
  const digits = Array.from(randomBytes(12), (byte) => String(byte % 10)).join('');
  return {
    cardNumber: `5399${digits}`,
    label: 'Foreign card',
    kind,
    owner: null,
    privateKey: bytesToHex(card.privKey),
    publicKey: bytesToHex(card.pubKey),
    userHalf: bytesToHex(randomBytes(32)),
    pin: '000000',
    pinTriesLeft: PIN_TRIES,
    blocked: false,
    wrongStatus: false,
    communicationKey: bytesToHex(communication.privKey),
    counter: 1,
  };
}

const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));
const record = (type: string, payloadHex: string): NdefRecord => ({
  type: ascii(type),
  payload: Array.from(hexToBytes(payloadHex)),
});

export function counterHex(counter: number): string {
  return counter.toString(16).padStart(8, '0');
}

/**
 * The NDEF message of a card: number record (EMV data with tag 5A and an expiry),
 * counter record, and key record = IV + AES-256-CBC(4 bytes + card key) under the
 * key derived from ECDH of the card key and the communication key.
 */
export function ndefMessageOf(card: SimulatedCard, counter: number): NdefTag {
  if (card.kind !== 'ndef' || !card.communicationKey) return { ndefMessage: null };
  const plain = bytesToHex(randomBytes(4)) + card.privateKey;
  const keyRecord = bytesToHex(eciesEncrypt(card.communicationKey, card.publicKey, plain));
  return {
    ndefMessage: [
      record(NUMBER_RECORD_TYPE, `9f7f020001${CARD_NUMBER_MARKER}${card.cardNumber}5f2403301231`),
      record(COUNTER_RECORD_TYPE, counterHex(counter)),
      record(KEY_RECORD_TYPE, keyRecord),
    ],
  };
}
