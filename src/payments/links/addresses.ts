/**
 * Address checks for the currencies with public blockchains, each true when the address is
 * valid on the test or the main network. A check that throws has rejected the address.
 */
import { decode as decodeCashAddress } from 'cashaddrjs';
import { findCurrency } from 'multicoin-address-validator';
import { BCH, BTC, ETC, ETH, LTC, VRK, XRP } from '../../core/config/currencies';
import { bitcoinFamilyCheck } from './bitcoinFamily';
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

/** Letters and digits only, as in every address the validator is asked about. */
function isAlphanumeric(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index) | 0x20;
    const digit = code >= 0x30 && code <= 0x39;
    if (!digit && !(code >= 0x61 && code <= 0x7a)) return false;
  }
  return text.length > 0;
}

/** A validator that accepts the address of the test or the main network, for each currency checked. */
function validatorFor(currency: string): (address: string) => boolean {
  const found = findCurrency(currency);
  if (!found) throw new Error(`No address validator for ${currency}`);
  return plainAnd((address) =>
    rejectsOnError(() => found.validator.isValidAddress(address, found, { networkType: 'both' })),
  );
}

const plainAnd =
  (check: (address: string) => boolean) =>
  (address: string): boolean =>
    isAlphanumeric(address) && check(address);

const validatesBitcoin = plainAnd(bitcoinFamilyCheck(BTC));
const validatesLitecoin = plainAnd(bitcoinFamilyCheck(LTC));
const validatesBitcoinCash = plainAnd(bitcoinFamilyCheck(BCH));
const validatesEthereum = validatorFor(ETH);
const validatesRipple = validatorFor(XRP);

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
