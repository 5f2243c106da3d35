/** Secure random bytes from the platform's `crypto.getRandomValues` (a polyfill provides it on a phone). */
import { randomBytes as nobleRandomBytes } from '@noble/hashes/utils.js';

export function randomBytes(length: number): Uint8Array {
  return nobleRandomBytes(length);
}
