// Challenges the back-end hands out, and the check of the DER signatures a card returns for them.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { HttpError } from './http';

/**
 * What the card signed: `sha256` the SHA-256 of the challenge (HASH_AND_SIGN), `digest` the
 * challenge's 32 bytes themselves (SIGN), `either` when the card itself picks the mode.
 */
export type SignMode = 'sha256' | 'digest' | 'either';

export const HEX = /^(?:[0-9a-fA-F]{2})+$/;
export const PUBLIC_KEY = /^0[23][0-9a-fA-F]{64}$/;

export function isCurvePoint(publicKeyHex: string): boolean {
  try {
    secp256k1.Point.fromHex(publicKeyHex);
    return true;
  } catch {
    return false;
  }
}

/** A compressed public key from a request: malformed is "BadRequest", off the curve "InvalidPublicKey". */
export function readPublicKey(value: unknown): string {
  if (typeof value !== 'string' || !PUBLIC_KEY.test(value)) throw new HttpError(400, 'BadRequest');
  if (!isCurvePoint(value)) throw new HttpError(400, 'InvalidPublicKey');
  return value;
}

export function newChallenge(): string {
  return bytesToHex(randomBytes(32));
}

export function newId(): string {
  return bytesToHex(randomBytes(16));
}

function digestsFor(challengeHex: string, mode: SignMode): Uint8Array[] {
  const challenge = hexToBytes(challengeHex);
  const hashed = sha256(challenge);
  if (mode === 'sha256') return [hashed];
  if (mode === 'digest') return [challenge];
  return [challenge, hashed];
}

/** True when the DER signature in hex signs the challenge, as `mode` says, with `publicKeyHex`. */
export function signsChallenge(
  signatureHex: string,
  challengeHex: string,
  publicKeyHex: string,
  mode: SignMode,
): boolean {
  if (!HEX.test(signatureHex)) return false;
  try {
    const signature = hexToBytes(signatureHex);
    const publicKey = hexToBytes(publicKeyHex);
    return digestsFor(challengeHex, mode).some((digest) =>
      secp256k1.verify(signature, digest, publicKey, {
        prehash: false,
        format: 'der',
        lowS: false,
      }),
    );
  } catch {
    return false;
  }
}

/** True when there is one valid signature per challenge, in order, by the key `publicKeyHex`. */
export function signaturesMatch(
  publicKeyHex: string,
  challenges: string[],
  signatures: unknown,
  mode: SignMode,
): boolean {
  if (!Array.isArray(signatures) || signatures.length !== challenges.length) return false;
  return challenges.every((challenge, i) => {
    const signature: unknown = signatures[i];
    return (
      typeof signature === 'string' && signsChallenge(signature, challenge, publicKeyHex, mode)
    );
  });
}
