/** Test helpers for code that drives the simulated cards: heard device events, signature checks. */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '../../cards/crypto/bytes';
import { deviceEventBus, type EventSubscription } from '../../platform/eventBus';
import { resetSimulatedCards } from '.';

export type HeardEvent = [string, unknown];

/**
 * Resets the simulated cards before each test and records, in order, every one of `events`
 * heard during it. The returned list is emptied before each test.
 */
export function hearDeviceEvents(events: string[]): HeardEvent[] {
  const heard: HeardEvent[] = [];
  let listeners: EventSubscription[] = [];
  beforeEach(() => {
    resetSimulatedCards();
    heard.length = 0;
    listeners = events.map((name) =>
      deviceEventBus.addListener(name, (payload) => heard.push([name, payload])),
    );
  });
  afterEach(() => listeners.forEach((listener) => listener.remove()));
  return heard;
}

/** Whether the DER signature in hex signs `digest` as it stands with the key `publicKeyHex`. */
export const signsDigest = (derHex: string, digest: Uint8Array, publicKeyHex: string): boolean =>
  secp256k1.verify(
    secp256k1.Signature.fromHex(derHex, 'der').toBytes('compact'),
    digest,
    hexToBytes(publicKeyHex),
    { prehash: false },
  );
