// The deposit addresses a card shows, derived from its compressed public key alone.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { createBase58check, base58xrp } from '@scure/base';

export interface CardAddress {
  symbol: string;
  address: string;
  extra?: Record<string, unknown>;
}

const b58check = createBase58check(sha256);
const hash160 = (bytes: Uint8Array): Uint8Array => ripemd160(sha256(bytes));
const withVersion = (version: number, payload: Uint8Array): Uint8Array =>
  Uint8Array.from([version, ...payload]);

function xrpAddress(publicKey: Uint8Array): string {
  const body = withVersion(0, hash160(publicKey));
  const check = sha256(sha256(body)).slice(0, 4);
  return base58xrp.encode(Uint8Array.from([...body, ...check]));
}

function ethAddress(publicKey: Uint8Array): string {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false).slice(1);
  return '0x' + bytesToHex(keccak_256(uncompressed).slice(-20));
}

export function addressesForPublicKey(publicKeyHex: string): CardAddress[] {
  const publicKey = hexToBytes(publicKeyHex);
  const btc = b58check.encode(withVersion(0x00, hash160(publicKey)));
  const eth = ethAddress(publicKey);
  return [
    { symbol: 'BTC', address: btc, extra: { legacyAddress: btc } },
    { symbol: 'BCH', address: btc, extra: { legacyAddress: btc } },
    { symbol: 'ETH', address: eth },
    { symbol: 'ETC', address: eth },
    { symbol: 'LTC', address: b58check.encode(withVersion(0x30, hash160(publicKey))) },
    { symbol: 'XRP', address: xrpAddress(publicKey), extra: { destinationTag: null } },
    { symbol: 'KEZU', address: eth },
    { symbol: 'VRK', address: eth },
  ];
}
