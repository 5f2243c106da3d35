/**
 * Reads an XRP payment destination by the XLS-2d rules: an account alone (optionally after
 * "ripple:", optionally followed by ":" and a destination tag), or the "to" query value of a
 * URI, with that URI's "dt", "amount" and "invoiceid".
 */
import { parseUri, queryValue } from './uri';

export interface XrpDestination {
  to: string;
  dt?: string;
  amount?: string;
  invoiceid?: string;
}

const XRP_ALPHABET = 'rpshnaf39wBUDNEGHJKLM4PQRST7VWXYZ2bcdeCg65jkm8oFqi1tuvAxyz';
const ACCOUNT = `[${XRP_ALPHABET}]{25,55}`;
const RIPPLE_PREFIX = /^ripple:/i;
const ACCOUNT_ALONE = new RegExp(`^(${ACCOUNT})(?::(\\d+))?$`);
const ACCOUNT_ONLY = new RegExp(`^${ACCOUNT}$`);

export function readXrpDestination(text: string): XrpDestination | null {
  const alone = ACCOUNT_ALONE.exec(text.replace(RIPPLE_PREFIX, ''));
  if (alone) {
    return alone[2] === undefined ? { to: alone[1] } : { to: alone[1], dt: alone[2] };
  }
  const uri = parseUri(text);
  const to = queryValue(uri, 'to');
  if (to === undefined || !ACCOUNT_ONLY.test(to)) return null;
  return {
    to,
    dt: queryValue(uri, 'dt'),
    amount: queryValue(uri, 'amount'),
    invoiceid: queryValue(uri, 'invoiceid'),
  };
}
