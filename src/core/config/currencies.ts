/** Currency codes; each constant's value is its own name. */
export const EUR = 'EUR';
export const USD = 'USD';
export const BTC = 'BTC';
export const ETH = 'ETH';
export const ETC = 'ETC';
export const VRK = 'VRK';
export const KEZU = 'KEZU';
export const XRP = 'XRP';
export const LTC = 'LTC';
export const BCH = 'BCH';

/** The currency of a bitcoin-like payment text that names none. */
export const DEFAULT_BTC = BTC;

/** The reference currencies a user can choose between; EUR is the default. */
export const REFERENCE_CURRENCIES = [EUR, USD] as const;
export type ReferenceCurrency = (typeof REFERENCE_CURRENCIES)[number];
export const DEFAULT_REFERENCE_CURRENCY: ReferenceCurrency = EUR;

/** Every currency code the app knows. */
export const CURRENCY_CODES: readonly string[] = [
  EUR,
  USD,
  BTC,
  ETH,
  ETC,
  VRK,
  KEZU,
  XRP,
  LTC,
  BCH,
];
