/**
 * Address checks for the bitcoin family (BTC, LTC and legacy BCH addresses), on the network
 * tables of the address validator: a base58 address is 21 bytes and a double-SHA-256 checksum
 * with one of the currency's version bytes; a segwit address is bech32 (witness version 0, a
 * program of 20 or 32 bytes) or bech32m (versions 1 to 16, 2 to 40 bytes) under one of its
 * prefixes. Either network's addresses pass.
 */
import { bech32, bech32m } from '@scure/base';
import { findCurrency } from 'multicoin-address-validator';
import { readBase58Check } from './checkedBase58';

const BASE58_PAYLOAD_LENGTH = 21;
/** The lengths of a base58 text of 25 bytes (payload and checksum). */
const BASE58_TEXT_LENGTHS = { min: 25, max: 35 };
/** The longest text the validator reads as bech32. */
const BECH32_LIMIT = 110;
const MAX_WITNESS_VERSION = 16;

function networkTables(currency: string): { versions: Set<number>; prefixes: string[] } {
  const found = findCurrency(currency);
  if (!found?.addressTypes) throw new Error(`No address tables for ${currency}`);
  const { addressTypes, bech32Hrp } = found;
  return {
    versions: new Set(
      [...addressTypes.prod, ...addressTypes.testnet].map((hex) => parseInt(hex, 16)),
    ),
    prefixes: bech32Hrp ? [...bech32Hrp.prod, ...bech32Hrp.testnet] : [],
  };
}

function base58Version(address: string): number | undefined {
  if (address.length < BASE58_TEXT_LENGTHS.min || address.length > BASE58_TEXT_LENGTHS.max)
    return undefined;
  const payload = readBase58Check(address);
  return payload?.length === BASE58_PAYLOAD_LENGTH ? payload[0] : undefined;
}

function isSegwitProgram(words: readonly number[], isBech32m: boolean): boolean {
  const [version, ...rest] = words;
  if (version === undefined || version > MAX_WITNESS_VERSION) return false;
  if ((version === 0) === isBech32m) return false;
  const program = bech32.fromWordsUnsafe(rest);
  if (!program || program.length < 2 || program.length > 40) return false;
  return version !== 0 || program.length === 20 || program.length === 32;
}

function isSegwitAddress(address: string, prefixes: readonly string[]): boolean {
  const separator = address.lastIndexOf('1');
  const prefix = address.slice(0, separator).toLowerCase();
  if (separator < 1 || !prefixes.includes(prefix)) return false;
  for (const [coder, isBech32m] of [
    [bech32, false],
    [bech32m, true],
  ] as const) {
    try {
      return isSegwitProgram(coder.decode(address, BECH32_LIMIT).words, isBech32m);
    } catch {
      // Not this encoding's checksum.
    }
  }
  return false;
}

/** A check of one bitcoin-family currency's addresses. */
export function bitcoinFamilyCheck(currency: string): (address: string) => boolean {
  const { versions, prefixes } = networkTables(currency);
  return (address) => {
    const version = base58Version(address);
    return (version !== undefined && versions.has(version)) || isSegwitAddress(address, prefixes);
  };
}
