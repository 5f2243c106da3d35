/**
 * X-addresses (an XRP account with its destination tag in one text): two prefix bytes (main or
 * test network), the 20-byte account, a flag byte (0: no tag, 1: a 32-bit tag) and 8 tag bytes
 * in little-endian order, of which only a tag's low 4 may be set.
 */
import { readXrpChecked, writeXrpChecked } from './checkedBase58';

const PREFIXES = [
  [0x05, 0x44],
  [0x04, 0x93],
] as const;
const ACCOUNT_START = 2;
const ACCOUNT_LENGTH = 20;
const FLAG = ACCOUNT_START + ACCOUNT_LENGTH;
const TAG = FLAG + 1;
const LENGTH = TAG + 8;
const NO_TAG = 0;
const TAGGED = 1;
/** The version byte of a classic account address. */
const ACCOUNT_VERSION = 0x00;

const zeroFrom = (bytes: Uint8Array, start: number): boolean =>
  bytes.subarray(start).every((byte) => byte === 0);

/** The classic account and the tag ("" when none) of an X-address; null when it is none. */
export function readXAddress(text: string): { account: string; tag: string } | null {
  const bytes = readXrpChecked(text);
  if (bytes?.length !== LENGTH) return null;
  if (!PREFIXES.some(([first, second]) => bytes[0] === first && bytes[1] === second)) return null;
  const flag = bytes[FLAG];
  if (flag === NO_TAG ? !zeroFrom(bytes, TAG) : flag !== TAGGED || !zeroFrom(bytes, TAG + 4))
    return null;
  const classic = new Uint8Array(1 + ACCOUNT_LENGTH);
  classic[0] = ACCOUNT_VERSION;
  classic.set(bytes.subarray(ACCOUNT_START, FLAG), 1);
  const tag =
    flag === TAGGED
      ? String(
          bytes[TAG] +
            bytes[TAG + 1] * 0x100 +
            bytes[TAG + 2] * 0x10000 +
            bytes[TAG + 3] * 0x1000000,
        )
      : '';
  return { account: writeXrpChecked(classic), tag };
}
