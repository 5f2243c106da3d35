/**
 * BIP38 encryption of a private key without EC multiplication: scrypt of the pass phrase
 * salted with the address hash, then two AES-256 blocks. The address is the Bitcoin
 * main-net P2PKH address of the key, compressed or not as the flag says.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { ecb } from '@noble/ciphers/aes.js';
import { createBase58check } from '@scure/base';
import { scrypt } from '../../platform/scrypt';
import { equalBytes } from './bytes';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/** The standard's parameters. */
export const BIP38_SCRYPT: ScryptParams = { N: 16384, r: 8, p: 8 };

const base58check = createBase58check(sha256);
const PREFIX = [0x01, 0x42];
const FLAG_UNCOMPRESSED = 0xc0;
const FLAG_COMPRESSED = 0xe0;
const ENCRYPTED_LENGTH = 39;

export class Bip38Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Bip38Error';
  }
}

export interface Bip38Key {
  privateKey: Uint8Array;
  compressed: boolean;
}

function addressHash(privateKey: Uint8Array, compressed: boolean): Uint8Array {
  const publicKey = secp256k1.getPublicKey(privateKey, compressed);
  const payload = new Uint8Array(21);
  payload.set(ripemd160(sha256(publicKey)), 1);
  const address = base58check.encode(payload);
  return sha256(sha256(new TextEncoder().encode(address))).subarray(0, 4);
}

async function deriveHalves(
  passPhrase: string | null | undefined,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<[Uint8Array, Uint8Array]> {
  if (typeof passPhrase !== 'string') throw new Bip38Error('No pass phrase given');
  const derived = await scrypt(new TextEncoder().encode(passPhrase.normalize('NFC')), salt, {
    ...params,
    dkLen: 64,
  });
  return [derived.subarray(0, 32), derived.subarray(32, 64)];
}

function xorBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  return a.map((byte, i) => byte ^ b[i]);
}

/** The key derivation runs on the scrypt seam, which keeps the screen drawing meanwhile. */
export async function bip38Encrypt(
  privateKey: Uint8Array,
  passPhrase: string,
  compressed = true,
  params: ScryptParams = BIP38_SCRYPT,
): Promise<string> {
  if (!secp256k1.utils.isValidSecretKey(privateKey))
    throw new Bip38Error('Private key is not a valid secp256k1 key');
  const salt = addressHash(privateKey, compressed);
  const [half1, half2] = await deriveHalves(passPhrase, salt, params);
  const encrypted = ecb(half2, { disablePadding: true }).encrypt(xorBytes(privateKey, half1));
  const out = new Uint8Array(ENCRYPTED_LENGTH);
  out.set(PREFIX);
  out[2] = compressed ? FLAG_COMPRESSED : FLAG_UNCOMPRESSED;
  out.set(salt, 3);
  out.set(encrypted, 7);
  return base58check.encode(out);
}

function decode(text: string | null | undefined): Uint8Array {
  if (typeof text !== 'string') throw new Bip38Error('No BIP38 text given');
  try {
    return base58check.decode(text.trim());
  } catch {
    throw new Bip38Error('Not a BIP38 text');
  }
}

/**
 * A text or pass phrase from outside may be absent: each is refused with its own error. The
 * key derivation runs on the scrypt seam as in `bip38Encrypt`.
 */
export async function bip38Decrypt(
  text: string | null | undefined,
  passPhrase: string | null | undefined,
  params: ScryptParams = BIP38_SCRYPT,
): Promise<Bip38Key> {
  const data = decode(text);
  if (data.length !== ENCRYPTED_LENGTH || data[0] !== PREFIX[0])
    throw new Bip38Error('Not a BIP38 text');
  if (data[1] !== PREFIX[1]) throw new Bip38Error('BIP38 with EC multiplication is not supported');
  const flag = data[2];
  if (flag !== FLAG_COMPRESSED && flag !== FLAG_UNCOMPRESSED)
    throw new Bip38Error('Not a BIP38 text');
  const compressed = flag === FLAG_COMPRESSED;
  const salt = data.subarray(3, 7);
  const [half1, half2] = await deriveHalves(passPhrase, salt, params);
  const privateKey = xorBytes(
    ecb(half2, { disablePadding: true }).decrypt(data.subarray(7)),
    half1,
  );
  if (
    !secp256k1.utils.isValidSecretKey(privateKey) ||
    !equalBytes(addressHash(privateKey, compressed), salt)
  ) {
    throw new Bip38Error('Wrong pass phrase');
  }
  return { privateKey, compressed };
}
