/*
 * Checks the two pure helpers behind the error steps: the lookup from an error type to its texts,
 * and the building of the FAQ link from a type. Types with no entry matter most, as they must
 * still give usable texts and an anchor.
 */
import { KEZU_ERRORS_FAQ_LINK } from '../../core/config';
import { getErrorLink, getKezuCardErrorDescription } from './cardErrors';

describe('getKezuCardErrorDescription', () => {
  it.each([
    [
      'varnoke-card/error/CARD_BLOCKED',
      {
        title: 'Card is blocked',
        description: 'This card is blocked. Please contact support.',
        type: 'varnoke-card/error/CARD_BLOCKED',
      },
    ],
    [
      'varnoke-card/error/WRONG_CARD_STATUS',
      {
        title: 'Wrong card status',
        description: 'Wrong card status. Please contact support.',
        type: 'varnoke-card/error/WRONG_CARD_STATUS',
      },
    ],
    ...[
      'varnoke-card/error/PIN_ERROR',
      'UNKNOWN_ERROR',
      'toString',
      'ndef-card/error/CARD_BLOCKED',
    ].map((type) => [
      type,
      {
        title: `Unknown card error ${type}`,
        description: `Unknown card error "${type}", your Kezu Wallet doesn't support this type of errors.\nPlease contact us.`,
        type: 'UNKNOWN_ERROR',
      },
    ]),
  ])('%s', (type, description) => {
    // The lookup needs the full type as an own key, so "toString" finds no inherited member and
    // the "ndef-card" CARD_BLOCKED does not borrow the "varnoke-card" entry.
    expect(getKezuCardErrorDescription(type as string)).toEqual(description);
  });

  // A missing type is put into the text as an empty string, which leaves the title's trailing
  // blank.
  it('names nothing for a missing type', () => {
    expect(getKezuCardErrorDescription(undefined).title).toBe('Unknown card error ');
  });
});

describe('getErrorLink', () => {
  it.each([
    ['varnoke-card/error/CARD_BLOCKED', '#varnoke-card/error/CARD_BLOCKED'],
    ['UNKNOWN_ERROR', '#UNKNOWN_ERROR'],
    ['CardNotFound', '#CardNotFound'],
    ['a#b?c=d e', '#a%23b%3Fc%3Dd%20e'],
    ['x"><script>', '#x%22%3E%3Cscript%3E'],
    ['', '#'],
  ])('points %p at the FAQ anchor %s', (type, anchor) => {
    expect(getErrorLink(type)).toBe(KEZU_ERRORS_FAQ_LINK + anchor);
  });
});
