/** Helpers for the channel tests: fixture cards, a store to run channels in, clean endings. */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import type { Saga } from 'redux-saga';
import fixture from '../../../standin/fixtures/cards.json';
import { hexToBytes } from '../crypto/bytes';
import { sha256 } from '../crypto/cardCrypto';
import { deviceEventBus } from '../../platform/eventBus';
import { cardProblems, resetSimulatedCards } from '../../simulator/card';
import { createCardTestStore } from '../events/testStore';

export type FixtureCard = (typeof fixture.cards)[number];

export function fixtureCard(cardNumber: string): FixtureCard {
  const card = fixture.cards.find((entry) => entry.cardNumber === cardNumber);
  if (!card) throw new Error(`no fixture card ${cardNumber}`);
  return card;
}

export const CHALLENGES = ['11'.repeat(32), '22'.repeat(32)];

/** A DER signature in hex over the challenge as digest, or over its SHA-256 when `hashed`. */
export function isSignatureOf(
  signatureHex: string,
  challengeHex: string,
  publicKeyHex: string,
  hashed: boolean,
): boolean {
  const challenge = hexToBytes(challengeHex);
  return secp256k1.verify(
    hexToBytes(signatureHex),
    hashed ? sha256(challenge) : challenge,
    hexToBytes(publicKeyHex),
    { prehash: false, format: 'der' },
  );
}

/** Runs a channel in a real store. */
export function startChannel<S extends Saga>(saga: S, ...args: Parameters<S>) {
  const harness = createCardTestStore();
  return { ...harness, task: harness.run(saga, ...args) };
}

/** Every test starts from fresh cards and must end with no listener left and no unexpected card call. */
export function withSimulatedCards(): void {
  beforeEach(() => resetSimulatedCards());
  afterEach(() => {
    expect(deviceEventBus.listenerCount()).toBe(0);
    expect(cardProblems()).toEqual([]);
  });
}
