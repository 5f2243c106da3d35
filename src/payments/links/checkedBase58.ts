/**
 * Base58 with a 4-byte double-SHA-256 checksum, in the bitcoin and the XRP alphabets. Reading
 * gives undefined for a text that is not one, without throwing: payment texts are mostly not.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { base58, base58xrp } from '@scure/base';

const CHECKSUM_LENGTH = 4;

type Alphabet = typeof base58;

const checksumOf = (body: Uint8Array): Uint8Array =>
  sha256(sha256(body)).subarray(0, CHECKSUM_LENGTH);

function readChecked(alphabet: Alphabet, text: string): Uint8Array | undefined {
  let bytes: Uint8Array;
  try {
    bytes = alphabet.decode(text);
  } catch {
    return undefined;
  }
  if (bytes.length < CHECKSUM_LENGTH + 1) return undefined;
  const body = bytes.subarray(0, bytes.length - CHECKSUM_LENGTH);
  const sum = checksumOf(body);
  for (let index = 0; index < CHECKSUM_LENGTH; index++) {
    if (sum[index] !== bytes[body.length + index]) return undefined;
  }
  return body;
}

function writeChecked(alphabet: Alphabet, body: Uint8Array): string {
  const bytes = new Uint8Array(body.length + CHECKSUM_LENGTH);
  bytes.set(body);
  bytes.set(checksumOf(body), body.length);
  return alphabet.encode(bytes);
}

/** The payload of a bitcoin-alphabet base58check text, or undefined. */
export const readBase58Check = (text: string): Uint8Array | undefined => readChecked(base58, text);

/** The payload of an XRP-alphabet checked text, or undefined. */
export const readXrpChecked = (text: string): Uint8Array | undefined =>
  readChecked(base58xrp, text);

export const writeXrpChecked = (body: Uint8Array): string => writeChecked(base58xrp, body);
