/** Byte and hex helpers. Errors never quote the input: it may be key material. */
import { bytesToHex as nobleBytesToHex } from '@noble/hashes/utils.js';

export type BytesLike = string | Uint8Array;

const HEX = /^(?:[0-9a-fA-F]{2})*$/;

export function hexToBytes(hex: string): Uint8Array {
  if (typeof hex !== 'string' || !HEX.test(hex)) throw new Error('Invalid hex text');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Lower-case hex. */
export function bytesToHex(bytes: Uint8Array): string {
  return nobleBytesToHex(bytes);
}

/** Hex texts are decoded, byte strings pass as they are. */
export function toBytes(value: BytesLike): Uint8Array {
  return typeof value === 'string' ? hexToBytes(value) : value;
}

export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}
