/*
 * Checks how a tag's records become hex strings sorted by type, and how the card number is cut out
 * of the number record's hex. Hand-built records go through readCardRecords, which should give
 * null for a short or malformed message and an empty object for three well-formed records of
 * foreign types. cardNumberFromRecord is tested apart from it, on fixed hex strings and then on
 * random bytes.
 */
import fc from 'fast-check';
import { NdefRecord, NdefTag } from '../../platform/ndef';
import {
  cardNumberFromRecord,
  COUNTER_RECORD_TYPE,
  KEY_RECORD_TYPE,
  NUMBER_RECORD_TYPE,
  readCardRecords,
} from './ndefRecords';

/**
 * Gives the type as character codes and the payload as bytes. Buffer.from stops at the first
 * invalid hex pair, so a payload needs an even number of hex digits.
 */
const record = (type: string, payloadHex: string): NdefRecord => ({
  type: Array.from(type, (char) => char.charCodeAt(0)),
  payload: Array.from(Buffer.from(payloadHex, 'hex')),
});

describe('readCardRecords', () => {
  it('finds the records by type, the last of a type counting, others ignored', () => {
    const tag = {
      ndefMessage: [
        record(NUMBER_RECORD_TYPE, '5a081111222233334444'),
        record('text/plain', '68656c6c6f'),
        record(COUNTER_RECORD_TYPE, '00000001'),
        record(KEY_RECORD_TYPE, 'AABB'),
        record(COUNTER_RECORD_TYPE, '0000000A'),
      ],
    };
    // The later counter 0000000A replaces 00000001, and AABB comes back in lower case because the
    // bytes are formatted anew.
    expect(readCardRecords(tag)).toEqual({
      number: '5a081111222233334444',
      counter: '0000000a',
      key: 'aabb',
    });
  });

  // The malformed records stand in messages of three, so they pass the length check and fail on
  // the record itself.
  it.each([
    ['no tag', undefined],
    ['no message', {}],
    ['a null message', { ndefMessage: null }],
    [
      'two records',
      { ndefMessage: [record(NUMBER_RECORD_TYPE, '5a08'), record(COUNTER_RECORD_TYPE, '01')] },
    ],
    ['records that are null', { ndefMessage: [null, null, null] }],
    [
      'a record among card records that is null',
      {
        ndefMessage: [
          record(NUMBER_RECORD_TYPE, '5a081111222233334444'),
          record(COUNTER_RECORD_TYPE, '01'),
          null,
        ],
      },
    ],
    [
      'a payload that is no byte list',
      {
        ndefMessage: [
          record(NUMBER_RECORD_TYPE, '5a08'),
          record(COUNTER_RECORD_TYPE, '01'),
          { type: record(KEY_RECORD_TYPE, '').type, payload: 7 },
        ],
      },
    ],
  ])('gives nothing for %s', (_name, tag) => {
    expect(readCardRecords(tag as unknown as NdefTag)).toBeNull();
  });

  it.each([
    ['other types', ['text/plain', 'text/plain', 'text/plain']],
    ['inherited names as types', ['toString', '__proto__', 'constructor']],
  ])('reads three records of %s as no card records', (_name, types) => {
    const records = readCardRecords({ ndefMessage: types.map((type) => record(type, '00')) });
    expect(records).toEqual({});
    // toEqual ignores properties that are undefined, so the key list is checked as well.
    expect(Object.keys(records!)).toEqual([]);
  });
});

describe('cardNumberFromRecord', () => {
  // In the first row the split at 5a08 leaves two parts, and the first 16 characters of the second
  // are the number. Two markers leave three parts, hence null.
  it.each([
    ['one marker', '9f7f0200015a0853000000000033225f2403301231', '5300000000003322'],
    ['one marker at the start', '5a085300000000003322', '5300000000003322'],
    ['no marker', '9f7f0200015300000000003322', null],
    ['two markers', '5a0853000000000033225a085300000000003322', null],
    ['a number cut short', '9f7f5a08530000000000', null],
    ['a number with hex letters', '5a085300000000ab3322', null],
    ['nothing', '', null],
  ])('reads %s', (_name, hex, expected) => {
    expect(cardNumberFromRecord(hex)).toBe(expected);
  });

  it('gives 16 digits or nothing for any payload', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const number = cardNumberFromRecord(Buffer.from(bytes).toString('hex'));
        expect(number === null || /^[0-9]{16}$/.test(number)).toBe(true);
      }),
    );
  });
});
