// Linking a card to an account: challenges for the card to sign, then the signed confirmation.
import { randomInt } from 'node:crypto';
import { addressesForPublicKey } from './cardAddresses';
import { takeChallenge } from './challenges';
import { HttpError } from './http';
import { newChallenge, newId, signaturesMatch } from './signatures';
import type { CardState, LinkChallenge, StandinState } from './state';

/** An NDEF counter as the card sends it: hex text. */
export function parseCounter(value: unknown): number {
  if (typeof value !== 'string' || !/^[0-9a-fA-F]{1,12}$/.test(value))
    throw new HttpError(400, 'NdefCounterError');
  return parseInt(value, 16);
}

/** The counter of a new tap: above every counter the back-end has taken for the card, or refused. */
export function risingCounter(card: CardState, value: unknown): number {
  const counter = parseCounter(value);
  if (counter <= (card.counter ?? 0)) throw new HttpError(400, 'NdefCounterError');
  return counter;
}

function ensureLinkable(card: CardState, uid: string): void {
  if (card.owner === uid) throw new HttpError(409, 'CardIsAlreadyLinkedToSameUserError');
  if (card.owner !== null) throw new HttpError(409, 'CardIsAlreadyLinkedToAnotherUserError');
}

/**
 * Challenges for linking `card`: an NDEF card (its `counter` read with its number) is signed over
 * their SHA-256 by the phone; a Kezu card picks its own sign mode when it changes the PIN and signs.
 */
export function openLink(
  state: StandinState,
  uid: string,
  card: CardState,
  counter?: string,
): LinkChallenge {
  ensureLinkable(card, uid);
  const link: LinkChallenge = {
    txId: newId(),
    uid,
    cardNumber: card.cardNumber,
    challenges: [newChallenge()],
    mode: card.kind === 'ndef' ? 'sha256' : 'either',
    counter,
    expiresAt: state.challengeExpiry(),
  };
  state.linkChallenges.set(link.txId, link);
  return link;
}

/** Checks the card's signatures over the link challenges and links the card; the challenge is used up either way. */
export function confirmLink(
  state: StandinState,
  uid: string,
  txId: string,
  signatures: unknown,
  counter: unknown,
): CardState {
  const link = takeChallenge(state.linkChallenges, txId, (entry) => entry.uid === uid);
  const card = state.cards.get(link.cardNumber);
  if (!card) throw new HttpError(404, 'TmpTxNotFound');
  if (card.owner === uid) throw new HttpError(409, 'CardIsAlreadyLinkedToSameUserError');
  if (card.owner !== null) throw new HttpError(409, 'CardIsLinkedToAnotherUser');
  // An NDEF link is confirmed with the counter read together with the card number.
  const linkCounter = link.counter === undefined ? undefined : risingCounter(card, link.counter);
  if (linkCounter !== undefined && parseCounter(counter) !== linkCounter)
    throw new HttpError(400, 'NdefCounterError');
  if (!signaturesMatch(card.publicKey, link.challenges, signatures, link.mode))
    throw new HttpError(400, 'SignatureError');
  card.owner = uid;
  if (linkCounter !== undefined) card.counter = linkCounter;
  return card;
}

function newVirtualCardNumber(state: StandinState): string {
  let number: string;
  do {
    number = `5399${String(randomInt(0, 1e12)).padStart(12, '0')}`;
  } while (state.cards.has(number));
  return number;
}

/** A card whose key the phone holds: linked to the caller at once. */
export function createVirtualCard(
  state: StandinState,
  uid: string,
  publicKey: string,
  hasBackup: number,
): CardState {
  const card: CardState = {
    cardNumber: newVirtualCardNumber(state),
    label: 'Temporary card',
    kind: 'virtual',
    owner: uid,
    publicKey: publicKey.toLowerCase(),
    backendHalf: '',
    hasBackup,
    virtual: 1,
    addresses: addressesForPublicKey(publicKey),
    balances: new Map(),
  };
  state.cards.set(card.cardNumber, card);
  return card;
}
