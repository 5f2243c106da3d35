/**
 * Address checks for the currencies with public blockchains, each true when the address is
 * valid on the test or the main network. A check that throws has rejected the address.
 */
import { keccak_256 } from '@noble/hashes/sha3.js';
import { decode as decodeCashAddress } from 'cashaddrjs';
import { BCH, BTC, ETC, ETH, LTC, VRK, XRP } from '../../core/config/currencies';
import { bitcoinFamilyCheck } from './bitcoinFamily';
import { readXrpChecked } from './checkedBase58';
import { ADDRESS_PREFIX } from './constants';

/** Cash-address prefixes, test network first. */
const CASH_ADDRESS_PREFIXES = ['bchtest', 'bitcoincash'] as const;

function rejectsOnError(check: () => boolean): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}

/** ASCII letters and digits only, as every address of these currencies is. */
function isAlphanumeric(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    const letter = code | 0x20;
    if (!(code >= 0x30 && code <= 0x39) && !(letter >= 0x61 && letter <= 0x7a)) return false;
  }
  return text.length > 0;
}

const plainAnd =
  (check: (address: string) => boolean) =>
  (address: string): boolean =>
    isAlphanumeric(address) && check(address);

const validatesBitcoin = plainAnd(bitcoinFamilyCheck(BTC));
const validatesLitecoin = plainAnd(bitcoinFamilyCheck(LTC));
const validatesBitcoinCash = plainAnd(bitcoinFamilyCheck(BCH));

const ETHEREUM_HEX_LENGTH = 40;
const isHexDigit = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x66);

/**
 * "0x" and 40 hexadecimal digits, in one letter case or in the mixed case whose capitals
 * follow the Keccak-256 hash of the lower-case digits (the checksum).
 */
function validatesEthereum(address: string): boolean {
  if (address.length !== ADDRESS_PREFIX.length + ETHEREUM_HEX_LENGTH) return false;
  if (!address.startsWith(ADDRESS_PREFIX)) return false;
  const digits = address.slice(ADDRESS_PREFIX.length);
  for (let index = 0; index < digits.length; index++) {
    if (!isHexDigit(digits.charCodeAt(index))) return false;
  }
  const lower = digits.toLowerCase();
  if (digits === lower || digits === digits.toUpperCase()) return true;
  const hash = keccak_256(new TextEncoder().encode(lower));
  for (let index = 0; index < digits.length; index++) {
    const nibble = index % 2 === 0 ? hash[index >> 1] >> 4 : hash[index >> 1] & 0x0f;
    const character = digits[index];
    const expected = nibble > 7 ? character.toUpperCase() : character.toLowerCase();
    if (character !== expected) return false;
  }
  return true;
}

/** The lengths of a classic XRP account address. */
const XRP_ACCOUNT_LENGTHS = { min: 28, max: 36 };

/** An "r" address of the XRP alphabet with its checksum. */
const validatesRipple = (address: string): boolean =>
  address.startsWith('r') &&
  address.length >= XRP_ACCOUNT_LENGTHS.min &&
  address.length <= XRP_ACCOUNT_LENGTHS.max &&
  readXrpChecked(address) !== undefined;

/** The trimmed text with "0x" in front unless it has it; an empty value stays as it is. */
export function normalizeEthereumAddress(text: string): string {
  if (!text) return text;
  const trimmed = text.trim();
  return trimmed.startsWith(ADDRESS_PREFIX) ? trimmed : `${ADDRESS_PREFIX}${trimmed}`;
}

/** Also true for the 40 hexadecimal digits alone, which the validator refuses without "0x". */
export const isValidEthereumAddress = (address: string): boolean =>
  validatesEthereum(address.startsWith(ADDRESS_PREFIX) ? address : ADDRESS_PREFIX + address);

export const isValidBitcoinAddress = (address: string): boolean => validatesBitcoin(address);

export const isValidLitecoinAddress = (address: string): boolean => validatesLitecoin(address);

/**
 * A cash address (its prefix optional, any single case) with its checksum, or a legacy
 * address. The validator's own cash-address test does not verify the checksum, so cash
 * addresses go to the cash-address decoder and only legacy ones to the validator.
 */
export function isValidBitcoinCashAddress(address: string): boolean {
  const colon = address.indexOf(':');
  const payload = address.slice(colon + 1);
  const looksLikeCashAddress = colon >= 0 || /^[qpQP]/.test(address);
  if (!looksLikeCashAddress) return validatesBitcoinCash(address);
  const given = colon < 0 ? null : address.slice(0, colon).toLowerCase();
  if (payload !== payload.toLowerCase() && payload !== payload.toUpperCase()) return false;
  return CASH_ADDRESS_PREFIXES.some(
    (prefix) =>
      (given === null || given === prefix) &&
      rejectsOnError(() => decodeCashAddress(`${prefix}:${payload.toLowerCase()}`) !== null),
  );
}

const CURRENCY_CHECKS: ReadonlyMap<string, (address: string) => boolean> = new Map([
  [ETH, isValidEthereumAddress],
  [ETC, isValidEthereumAddress],
  [VRK, isValidEthereumAddress],
  [BTC, isValidBitcoinAddress],
  [BCH, isValidBitcoinCashAddress],
  [LTC, isValidLitecoinAddress],
  [XRP, validatesRipple],
]);

/** Whether the address is valid for the currency (code in any case); false for other codes. */
export const isValidCurrencyAddress = (address: string, currency: string): boolean =>
  CURRENCY_CHECKS.get(currency.toUpperCase())?.(address) ?? false;
