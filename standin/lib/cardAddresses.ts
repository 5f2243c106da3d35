// The deposit addresses a card shows, derived from its compressed public key alone, each in the
// form its coin uses: BTC native segwit, BCH cash address (prefixed), LTC and XRP from the key's
// hash, ETH and ETC with the mixed-case checksum. BTC and BCH also carry their legacy address.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { bech32, createBase58check, base58xrp } from '@scure/base';
import { encode as encodeCashAddress } from 'cashaddrjs';

export interface CardAddress {
  symbol: string;
  address: string;
  extra?: Record<string, unknown>;
}

const b58check = createBase58check(sha256);
const hash160 = (bytes: Uint8Array): Uint8Array => ripemd160(sha256(bytes));
const withVersion = (version: number, payload: Uint8Array): Uint8Array =>
  Uint8Array.from([version, ...payload]);

const BTC_P2PKH = 0x00;
const LTC_P2PKH = 0x30;
const BTC_SEGWIT_PREFIX = 'bc';
const SEGWIT_V0 = 0;
export const CASH_ADDRESS_PREFIX = 'bitcoincash';

function xrpAddress(keyHash: Uint8Array): string {
  const body = withVersion(0, keyHash);
  return base58xrp.encode(Uint8Array.from([...body, ...sha256(sha256(body)).slice(0, 4)]));
}

const segwitAddress = (keyHash: Uint8Array): string =>
  bech32.encode(BTC_SEGWIT_PREFIX, [SEGWIT_V0, ...bech32.toWords(keyHash)]);

/** The 40 hex digits of the key's address, lower case. */
function ethHex(publicKey: Uint8Array): string {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false).slice(1);
  return bytesToHex(keccak_256(uncompressed).slice(-20));
}

/** A letter is upper case where the matching digit of the hash of the lower-case text is 8 or more. */
function checksummed(hex: string): string {
  const hash = bytesToHex(keccak_256(utf8ToBytes(hex)));
  return (
    '0x' +
    [...hex].map((digit, i) => (parseInt(hash[i], 16) >= 8 ? digit.toUpperCase() : digit)).join('')
  );
}

export function addressesForPublicKey(publicKeyHex: string): CardAddress[] {
  const publicKey = hexToBytes(publicKeyHex);
  const keyHash = hash160(publicKey);
  const legacy = b58check.encode(withVersion(BTC_P2PKH, keyHash));
  const hex = ethHex(publicKey);
  const eth = checksummed(hex);
  return [
    { symbol: 'BTC', address: segwitAddress(keyHash), extra: { legacyAddress: legacy } },
    {
      symbol: 'BCH',
      address: encodeCashAddress(CASH_ADDRESS_PREFIX, 'P2PKH', keyHash),
      extra: { legacyAddress: legacy },
    },
    { symbol: 'ETH', address: eth },
    { symbol: 'ETC', address: eth },
    { symbol: 'LTC', address: b58check.encode(withVersion(LTC_P2PKH, keyHash)) },
    { symbol: 'XRP', address: xrpAddress(keyHash), extra: { destinationTag: null } },
    { symbol: 'KEZU', address: `0x${hex}` },
    { symbol: 'VRK', address: `0x${hex}` },
  ];
}
