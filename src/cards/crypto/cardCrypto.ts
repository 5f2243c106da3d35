/**
 * The card cryptography: secp256k1 ECDSA (RFC 6979 nonces, low-S, 64-byte compact
 * signatures carried as DER), SHA-2, and the key-record cipher of NDEF cards
 * (ECDH of fixed keys, SHA-512 derived AES-256-CBC key, PKCS#7 padding).
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 as nobleSha256, sha512 } from '@noble/hashes/sha2.js';
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from './random';
import { BytesLike, bytesToHex, hexToBytes, toBytes } from './bytes';

export { randomBytes };

const KEY_LENGTH = 32;
const IV_LENGTH = 16;

export function sha256(data: Uint8Array): Uint8Array {
  return nobleSha256(data);
}

/** A single SHA-256, the same as `sha256`. */
export function hash256(data: Uint8Array): Uint8Array {
  return nobleSha256(data);
}

function checkSigningKey(privateKey: Uint8Array | null | undefined): Uint8Array {
  if (!privateKey) throw new Error('Programmer error, missing privKey');
  if (privateKey.length !== KEY_LENGTH) {
    throw new Error(
      `Programmer error. Invalid key length. Expected 32, but got ${privateKey.length}`,
    );
  }
  return privateKey;
}

/** ECDSA over the given 32-byte digest, as it is. */
export function signDigest(
  digest: Uint8Array,
  privateKey: Uint8Array | null | undefined,
): Uint8Array {
  const key = checkSigningKey(privateKey);
  if (digest.length !== 32) throw new Error(`Digest must be 32 bytes, got ${digest.length}`);
  return secp256k1.sign(digest, key, { prehash: false, lowS: true });
}

/** ECDSA over the SHA-256 of data. */
export function sign(data: Uint8Array, privateKey: Uint8Array | null | undefined): Uint8Array {
  const key = checkSigningKey(privateKey);
  return signDigest(nobleSha256(data), key);
}

/** The 64-byte compact signature (r then s) in minimal DER. */
export function signaureToDer(signature: Uint8Array): Uint8Array {
  return secp256k1.Signature.fromBytes(signature, 'compact').toBytes('der');
}

export function checkDigestSignature(
  digest: Uint8Array,
  publicKey: Uint8Array,
  signature: Uint8Array,
): boolean {
  try {
    return secp256k1.verify(signature, digest, publicKey, { prehash: false, lowS: false });
  } catch {
    return false;
  }
}

export function checkSignature(
  data: Uint8Array,
  publicKey: Uint8Array,
  signature: Uint8Array,
): boolean {
  return checkDigestSignature(nobleSha256(data), publicKey, signature);
}

/** The compressed public key (33 bytes). */
export function createPublicKey(privateKey: Uint8Array): Uint8Array {
  if (!privateKey || privateKey.length !== KEY_LENGTH)
    throw new Error('Private key must be 32 bytes');
  if (!secp256k1.utils.isValidSecretKey(privateKey))
    throw new Error('Private key is not a valid secp256k1 key');
  return secp256k1.getPublicKey(privateKey, true);
}

export interface KeyPair {
  pubKey: Uint8Array;
  privKey: Uint8Array;
}

export function makeKeyPair(): KeyPair {
  let privKey = randomBytes(KEY_LENGTH);
  while (!secp256k1.utils.isValidSecretKey(privKey)) privKey = randomBytes(KEY_LENGTH);
  return { privKey, pubKey: secp256k1.getPublicKey(privKey, true) };
}

/** A new byte string as long as a: a[i] XOR b[i], a's bytes unchanged where b is shorter. */
export function xor(a: BytesLike, b: BytesLike): Uint8Array {
  const left = toBytes(a);
  const right = toBytes(b);
  return left.map((byte, i) => (i < right.length ? byte ^ right[i] : byte));
}

/** AES key of the key-record cipher: SHA-512 of the ECDH point's x coordinate, first 32 bytes. */
function recordKey(privateKeyHex: string, publicKeyHex: string): Uint8Array {
  let shared: Uint8Array;
  try {
    shared = secp256k1.getSharedSecret(hexToBytes(privateKeyHex), hexToBytes(publicKeyHex), true);
  } catch {
    throw new Error('Invalid key for the key-record cipher');
  }
  return sha512(shared.subarray(1)).subarray(0, KEY_LENGTH);
}

/** Decrypts IV + AES-256-CBC ciphertext; a padding that does not check fails. */
export function eciesDecrypt(
  privateKeyHex: string,
  publicKeyHex: string,
  dataHex: string,
): Uint8Array {
  const key = recordKey(privateKeyHex, publicKeyHex);
  const data = hexToBytes(dataHex);
  if (data.length < IV_LENGTH * 2) throw new Error('Key record is too short');
  try {
    return cbc(key, data.subarray(0, IV_LENGTH)).decrypt(data.subarray(IV_LENGTH));
  } catch {
    throw new Error('Key record does not decrypt');
  }
}

/** A fresh random IV followed by the AES-256-CBC ciphertext of plainHex. */
export function eciesEncrypt(
  privateKeyHex: string,
  publicKeyHex: string,
  plainHex: string,
): Uint8Array {
  const key = recordKey(privateKeyHex, publicKeyHex);
  const iv = randomBytes(IV_LENGTH);
  const cipher = cbc(key, iv).encrypt(hexToBytes(plainHex));
  const out = new Uint8Array(IV_LENGTH + cipher.length);
  out.set(iv);
  out.set(cipher, IV_LENGTH);
  return out;
}

export { bytesToHex, hexToBytes };

export const CardCrypto = {
  sha256,
  hash256,
  sign,
  signDigest,
  signaureToDer,
  checkSignature,
  checkDigestSignature,
  createPublicKey,
  makeKeyPair,
  randomBytes,
  eciesDecrypt,
  eciesEncrypt,
  xor,
};
