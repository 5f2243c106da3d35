import { BCH, BTC, ETC, ETH, EUR, KEZU, LTC, USD, XRP } from '../config/currencies';
import { ownValue } from '../utils';

/** A number to show, or nothing known yet. */
export type Amount = number | null | undefined;

const NOT_AVAILABLE = 'N/A';
const FIAT_CODES: ReadonlySet<string> = new Set([EUR, USD, KEZU]);
const FIAT_DECIMALS = 2;
const CRYPTO_DECIMALS = 8;

const ICON_NAMES: Readonly<Record<string, string>> = {
  [ETH]: 'currency-eth',
  [ETC]: 'currency-etc',
  [EUR]: 'currency-eur',
  [USD]: 'currency-usd',
  [BTC]: 'currency-btc',
  [BCH]: 'currency-bch',
  [KEZU]: 'kezu',
  [XRP]: 'currency-XRP',
  [LTC]: 'currency-LTC',
};

const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  [ETH]: 'Ethereum',
  [ETC]: 'Ethereum Classic',
  [EUR]: 'Euro',
  [BTC]: 'Bitcoin',
  [BCH]: 'Bitcoin Cash',
  [KEZU]: 'Kezu token',
  [XRP]: 'Ripple',
  [LTC]: 'Litecoin',
};

function lookup(
  table: Readonly<Record<string, string>>,
  code: string | null | undefined,
): string | undefined {
  const key = (code ?? '').toUpperCase();
  return ownValue(table, key);
}

function isKnownAmount(value: Amount): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Fixed-point text without exponent, also for magnitudes where `toFixed` switches to one. */
function toFixedPoint(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** A value that rounds to zero is shown without a sign. */
function withoutNegativeZero(text: string): string {
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** True for the codes shown with two decimals: "EUR", "USD" and "KEZU", upper case only. */
export function isFiat(code: string | null | undefined): boolean {
  return typeof code === 'string' && FIAT_CODES.has(code);
}

/**
 * The value as text: two decimals for fiat codes; up to eight for the others, with
 * trailing zeros (and a bare decimal point) cut; "N/A" when missing or not finite.
 */
export function formatAmount(value: Amount, code: string | null | undefined): string {
  if (!isKnownAmount(value)) return NOT_AVAILABLE;
  if (isFiat(code)) return withoutNegativeZero(toFixedPoint(value, FIAT_DECIMALS));
  const fixed = toFixedPoint(value, CRYPTO_DECIMALS).replace(/\.?0+$/, '');
  return withoutNegativeZero(fixed);
}

/** A transaction amount with "+" for funds that came in and "-" otherwise; the value's own sign is not read. */
export function formatCurrency(
  value: Amount,
  code: string | null | undefined,
  positive: boolean,
): string {
  if (!isKnownAmount(value)) return NOT_AVAILABLE;
  return `${positive ? '+' : '-'}${formatAmount(value, code)}`;
}

/** The currency's icon name in the icon set, or null (VRK and unknown codes). Any case. */
export function getCurrencyIconName(code: string | null | undefined): string | null {
  return lookup(ICON_NAMES, code) ?? null;
}

/** The currency's display name; a code without one (USD, VRK, unknown) comes back unchanged. */
export function getCurrencyLabel(code: string): string {
  return lookup(DISPLAY_NAMES, code) ?? code;
}

/** The label of an exchange rate: "BTC/EUR". */
export function getRateLabel(first: string, second: string): string {
  return `${first}/${second}`;
}

const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The number's shortest text that reads back as the same number, written without an
 * exponent: 0.0000001 gives "0.0000001", never "1e-7". Not finite: as `String` gives it.
 */
export function plainNumberText(value: number): string {
  const text = String(value);
  const match = EXPONENT_FORM.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
