// Challenges the back-end hands out, and the check of the DER signatures a card returns for them.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

/**
 * What the card signed: `sha256` the SHA-256 of the challenge (HASH_AND_SIGN), `digest` the
 * challenge's 32 bytes themselves (SIGN), `either` when the card itself picks the mode.
 */
export type SignMode = 'sha256' | 'digest' | 'either';

export const HEX = /^(?:[0-9a-fA-F]{2})+$/;
export const PUBLIC_KEY = /^0[23][0-9a-fA-F]{64}$/;

export function newChallenge(): string {
  return bytesToHex(randomBytes(32));
}

export function newId(): string {
  return bytesToHex(randomBytes(16));
}

function verifyOne(signatureHex: string, digest: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return secp256k1.verify(hexToBytes(signatureHex), digest, publicKey, {
      prehash: false,
      format: 'der',
      lowS: false,
    });
  } catch {
    return false;
  }
}

function digestsFor(challengeHex: string, mode: SignMode): Uint8Array[] {
  const challenge = hexToBytes(challengeHex);
  const hashed = sha256(challenge);
  if (mode === 'sha256') return [hashed];
  if (mode === 'digest') return [challenge];
  return [challenge, hashed];
}

/** True when there is one valid signature per challenge, in order, by the key `publicKeyHex`. */
export function signaturesMatch(
  publicKeyHex: string,
  challenges: string[],
  signatures: unknown,
  mode: SignMode,
): boolean {
  if (!Array.isArray(signatures) || signatures.length !== challenges.length) return false;
  const publicKey = hexToBytes(publicKeyHex);
  return challenges.every((challenge, i) => {
    const signature: unknown = signatures[i];
    if (typeof signature !== 'string' || !HEX.test(signature)) return false;
    return digestsFor(challenge, mode).some((digest) => verifyOne(signature, digest, publicKey));
  });
}
