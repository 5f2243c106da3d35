/**
 * Address checks for the currencies with public blockchains, each true when the address is
 * valid on the test or the main network. A check that throws has rejected the address.
 */
import { decode as decodeCashAddress } from 'cashaddrjs';
import { validate } from 'multicoin-address-validator';
import { BCH, BTC, ETC, ETH, LTC, VRK, XRP } from '../../core/config/currencies';
import { ADDRESS_PREFIX } from './constants';

const NETWORKS = ['testnet', 'prod'] as const;
/** Cash-address prefixes, test network first. */
const CASH_ADDRESS_PREFIXES = ['bchtest', 'bitcoincash'] as const;

function rejectsOnError(check: () => boolean): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}

const validatorAccepts = (address: string, currency: string): boolean =>
  NETWORKS.some((network) => rejectsOnError(() => validate(address, currency, network)));

/** The trimmed text with "0x" in front unless it has it; an empty value stays as it is. */
export function normalizeEthereumAddress(text: string): string {
  if (!text) return text;
  const trimmed = text.trim();
  return trimmed.startsWith(ADDRESS_PREFIX) ? trimmed : `${ADDRESS_PREFIX}${trimmed}`;
}

/** Also true for the 40 hexadecimal digits alone, which the validator refuses without "0x". */
export const isValidEthereumAddress = (address: string): boolean =>
  validatorAccepts(address.startsWith(ADDRESS_PREFIX) ? address : ADDRESS_PREFIX + address, ETH);

export const isValidBitcoinAddress = (address: string): boolean => validatorAccepts(address, BTC);

export const isValidLitecoinAddress = (address: string): boolean => validatorAccepts(address, LTC);

/**
 * A cash address (its prefix optional, any single case) with its checksum, or a legacy
 * address. The validator's own cash-address test does not verify the checksum, so cash
 * addresses go to the cash-address decoder and only legacy ones to the validator.
 */
export function isValidBitcoinCashAddress(address: string): boolean {
  const colon = address.indexOf(':');
  const payload = address.slice(colon + 1);
  const looksLikeCashAddress = colon >= 0 || /^[qpQP]/.test(address);
  if (!looksLikeCashAddress) return validatorAccepts(address, BCH);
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
  [XRP, (address: string) => validatorAccepts(address, XRP)],
]);

/** Whether the address is valid for the currency (code in any case); false for other codes. */
export const isValidCurrencyAddress = (address: string, currency: string): boolean =>
  CURRENCY_CHECKS.get(currency.toUpperCase())?.(address) ?? false;
