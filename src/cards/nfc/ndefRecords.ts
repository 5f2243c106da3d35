/** The records of an NDEF card, found by their MIME types. */
import { NdefRecord, NdefTag } from '../../platform/ndef';

export const NUMBER_RECORD_TYPE = 'application/x-varnoke-data';
export const COUNTER_RECORD_TYPE = 'application/x-varnoke-counter';
export const KEY_RECORD_TYPE = 'application/x-varnoke-key';

/** EMV tag 5A with length 8, followed by the card number in BCD. */
export const CARD_NUMBER_MARKER = '5a08';
const MIN_RECORDS = 3;
const CARD_NUMBER = /^[0-9]{16}$/;

/** Payloads as lower-case hex; the last record of each type counts. */
export interface CardRecords {
  number?: string;
  counter?: string;
  key?: string;
}

const isByteList = (value: unknown): value is ArrayLike<number> =>
  Array.isArray(value) || ArrayBuffer.isView(value);

function toText(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
}

function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => (byte & 0xff).toString(16).padStart(2, '0')).join('');
}

/** Only these types count; a Map, so that a type such as "toString" matches nothing. */
const FIELD_BY_TYPE = new Map<string, keyof CardRecords>([
  [NUMBER_RECORD_TYPE, 'number'],
  [COUNTER_RECORD_TYPE, 'counter'],
  [KEY_RECORD_TYPE, 'key'],
]);

/**
 * The card's records, or null when the tag holds no message, fewer than three records, or
 * a record that is not one (null, or a type or payload that is no byte list). A record
 * without type or payload has an empty one.
 */
export function readCardRecords(tag: NdefTag | null | undefined): CardRecords | null {
  const message: unknown = tag?.ndefMessage;
  if (!Array.isArray(message) || message.length < MIN_RECORDS) return null;
  const records: CardRecords = {};
  for (const record of message as unknown[]) {
    if (typeof record !== 'object' || record === null) return null;
    const { type = [], payload = [] } = record as Partial<NdefRecord>;
    if (!isByteList(type) || !isByteList(payload)) return null;
    const field = FIELD_BY_TYPE.get(toText(type));
    if (field) records[field] = toHex(payload);
  }
  return records;
}

/**
 * The 16-digit card number after the one "5a08" marker of the number record's hex;
 * null when the marker is missing or repeated or the number is short or not digits.
 */
export function cardNumberFromRecord(numberHex: string): string | null {
  const parts = numberHex.split(CARD_NUMBER_MARKER);
  if (parts.length !== 2) return null;
  const cardNumber = parts[1].slice(0, 16);
  return CARD_NUMBER.test(cardNumber) ? cardNumber : null;
}
