// Amounts are exact: each currency's balance moves in whole minor units (satoshi, wei, drops, ...).
import { HttpError } from './http';

export const CURRENCIES = ['BTC', 'BCH', 'ETH', 'ETC', 'LTC', 'XRP', 'KEZU', 'VRK'] as const;
export type Currency = (typeof CURRENCIES)[number];

/** Decimal places of one minor unit per currency. */
const DECIMALS: Record<Currency, number> = {
  BTC: 8,
  BCH: 8,
  LTC: 8,
  ETH: 18,
  ETC: 18,
  XRP: 6,
  KEZU: 2,
  VRK: 18,
};

const DECIMAL_TEXT = /^(\d{1,15})(?:\.(\d+))?$/;

/** The currency code, or "CurrencyNotFound" for one the back-end does not keep. */
export function knownCurrency(code: string): Currency {
  if (!(CURRENCIES as readonly string[]).includes(code))
    throw new HttpError(404, 'CurrencyNotFound');
  return code as Currency;
}

const decimalsOf = (currency: string): number => DECIMALS[knownCurrency(currency)];

/**
 * The amount in minor units of `currency`, from text as typed ("," taken as the decimal point) or
 * a number; an amount that is not an exact decimal, finer than one unit or (unless `zero`) not
 * above zero is "InvalidAmount".
 */
export function toUnits(value: unknown, currency: string, zero: 'allowZero' | 'positive'): bigint {
  const decimals = decimalsOf(currency);
  const text =
    typeof value === 'number'
      ? String(value)
      : typeof value === 'string'
        ? value.trim().replace(',', '.')
        : '';
  const parts = DECIMAL_TEXT.exec(text);
  const fraction = (parts?.[2] ?? '').replace(/0+$/, '');
  if (!parts || fraction.length > decimals) throw new HttpError(400, 'InvalidAmount');
  const units = BigInt(parts[1] + fraction.padEnd(decimals, '0'));
  if (units === 0n && zero === 'positive') throw new HttpError(400, 'InvalidAmount');
  return units;
}

/** Minor units as an exact decimal text, e.g. 1n BTC is "0.00000001". */
export function unitsText(units: bigint, currency: string): string {
  const decimals = decimalsOf(currency);
  const digits = (units < 0n ? -units : units).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${units < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Minor units as the number the app reads in JSON answers. */
export const unitsNumber = (units: bigint, currency: string): number =>
  Number(unitsText(units, currency));
