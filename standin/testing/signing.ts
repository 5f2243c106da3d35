// Signs challenges the way a card does, for tests that play the card against the stand-in.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** Signs each challenge as the card would: its SHA-256 (HASH_AND_SIGN) or the challenge itself (SIGN). */
export function signChallenges(
  privateKeyHex: string,
  challenges: string[],
  mode: 'sha256' | 'digest',
): string[] {
  return challenges.map((challenge) => {
    const bytes = hexToBytes(challenge);
    const digest = mode === 'sha256' ? sha256(bytes) : bytes;
    return bytesToHex(
      secp256k1.sign(digest, hexToBytes(privateKeyHex), { prehash: false, format: 'der' }),
    );
  });
}
