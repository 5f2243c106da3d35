/**
 * Address checks for the bitcoin family (BTC, LTC and legacy BCH addresses): a base58 address is 21 bytes and a double-SHA-256 checksum
 * with one of the currency's version bytes; a segwit address is bech32 (witness version 0, a
 * program of 20 or 32 bytes) or bech32m (versions 1 to 16, 2 to 40 bytes) under one of its
 * prefixes. Either network's addresses pass.
 */
import { bech32, bech32m } from '@scure/base';
import { BCH, BTC, LTC } from '../../core/config/currencies';
import { readBase58Check } from './checkedBase58';

const BASE58_PAYLOAD_LENGTH = 21;
/** The lengths of a base58 text of 25 bytes (payload and checksum). */
const BASE58_TEXT_LENGTHS = { min: 25, max: 35 };
/** The longest text the validator reads as bech32. */
const BECH32_LIMIT = 110;
const MAX_WITNESS_VERSION = 16;

interface NetworkTables {
  /** The version bytes of base58 addresses, main and test network. */
  versions: ReadonlySet<number>;
  /** The prefixes of segwit addresses. */
  prefixes: readonly string[];
}

const NETWORKS: Readonly<Record<string, NetworkTables>> = {
  [BTC]: { versions: new Set([0x00, 0x05, 0x6f, 0xc4, 0x3c, 0x26]), prefixes: ['bc', 'tb'] },
  [LTC]: { versions: new Set([0x30, 0x32, 0x6f, 0xc4, 0x3a]), prefixes: ['ltc', 'tltc'] },
  [BCH]: { versions: new Set([0x00, 0x05, 0x6f, 0xc4]), prefixes: [] },
};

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
export function bitcoinFamilyCheck(
  currency: typeof BTC | typeof LTC | typeof BCH,
): (address: string) => boolean {
  const { versions, prefixes } = NETWORKS[currency];
  return (address) => {
    const version = base58Version(address);
    return (version !== undefined && versions.has(version)) || isSegwitAddress(address, prefixes);
  };
}
