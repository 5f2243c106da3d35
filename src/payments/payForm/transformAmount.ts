const AMOUNT_START = /^\d+(?:[.,]\d*)?/;
/** Decimals kept after a "."; after a "," there is no limit. */
const MAX_POINT_DECIMALS = 8;

/**
 * The amount filter: the longest start of digits, one optional "." or "," and digits; after a
 * "." at most 8 decimals. A text that does not start with a digit gives "".
 */
export function transformAmount(text: string): string {
  const start = AMOUNT_START.exec(text)?.[0] ?? '';
  const point = start.indexOf('.');
  return point < 0 ? start : start.slice(0, point + 1 + MAX_POINT_DECIMALS);
}
