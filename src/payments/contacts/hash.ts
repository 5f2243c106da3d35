import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToHex } from '../../cards/crypto/bytes';
import { sha256 } from '../../cards/crypto/cardCrypto';

const IGNORED = /[\s()]/g;

/**
 * The hash by which the back-end knows an e-mail address or phone number: SHA-256 of the detail
 * lower-cased without white space and parentheses, in lower-case hex; null for an empty detail.
 * It is unsalted, so that the back-end can compare it with its own users' details.
 */
export function hashContactDetail(detail: string | null | undefined): string | null {
  if (!detail) return null;
  return bytesToHex(sha256(utf8ToBytes(detail.toLowerCase().replace(IGNORED, ''))));
}
