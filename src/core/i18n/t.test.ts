/*
 * Checks how placeholders are filled and how unknown keys behave, using the real phrase table, so
 * a change of wording there can fail a row here. The keys already reported are remembered at
 * module level and carry over from one test to the next.
 */
import { addDevLogSink } from '../devLog';
import { phrases, t } from './index';

describe('t', () => {
  // Only null and undefined become empty text, so the number 0 is written as "0". The card name
  // brings its own leading space: " *1234" gives "card *1234...", and an empty name leaves no gap
  // before the dots. Values without a matching placeholder are ignored.
  it.each([
    [
      'pin.incorrectPinNTriesLeft',
      { pinTriesLeft: 3 },
      'Incorrect PIN. Please try again.\nYou have 3 attempts left.',
    ],
    [
      'template.requestFundsSMS',
      { amount: '1.5', currency: 'BTC', url: 'https://w.example/tx/1', from: 'Alice' },
      'Hi! Please send me 1.5 BTC using this link: https://w.example/tx/1. Thank you from Alice!',
    ],
    [
      'template.inviteByReferralLinkSMS',
      { url: 'https://r.example/a', from: 'Bob' },
      'Hi! I am using Kezu Card for simple and secure crypto transactions. Get your Kezu Card now with a 20% discount:https://r.example/a . Bob',
    ],
    ['payments.bitcoinCashLegacyAddressTitle', undefined, 'Bitcoin Cash Legacy Address'],
    ['payments.bitcoinCashLegacyAddressTitle', { currency: 'BCH' }, 'Bitcoin Cash Legacy Address'],
    ['errors.unknownError', undefined, 'Unkown Error'],
    ['payments.addressTitle', { currency: 'Ethereum' }, 'Ethereum Address'],
    ['common.readingCard', { name: ' *1234' }, 'Reading your Kezu card *1234...'],
    ['common.readingCard', { name: '' }, 'Reading your Kezu card...'],
    ['template.from', { name: 0 }, 'from 0'],
    [
      'errors.server.unknownError.message',
      { errorType: 'Boom' },
      'Unknown server error "Boom", your Kezu Wallet doesn\'t support this type of errors.\nPlease contact us.',
    ],
    ['errors.server.unknownError.title', undefined, 'Unknown server error '],
    ['errors.kezuCard.unknownError.title', { errorType: null }, 'Unknown card error '],
    [
      'template.cardEmailToSupportBody',
      { cardNumber: '1234' },
      'I have a problem with my Kezu Card with the number 1234<br/><br/>',
    ],
    [
      'common.weHaveSentAuthEmailLink.partAfterEmail',
      undefined,
      'Please check your inbox to get the verification\u00a0link.',
    ],
  ])('%s with %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('fills a value that itself looks like a placeholder only once', () => {
    // The text is replaced in a single pass, so the "%{amount}" that arrives through `from` is not
    // scanned again, although `amount` has a value.
    expect(
      t('template.requestFundsEmailTitle', { from: '%{amount}', amount: 2, currency: 'ETH' }),
    ).toBe('%{amount} has requested 2 ETH');
  });

  it('shows a missing key itself and reports it to the development log once', () => {
    const lines: string[] = [];
    const remove = addDevLogSink((line) => lines.push(line));
    try {
      // This key must not be asked for earlier in this file: a key already reported would log
      // nothing here.
      expect(t('nowhere.to.be.found')).toBe('nowhere.to.be.found');
      expect(t('nowhere.to.be.found', { a: 1 })).toBe('nowhere.to.be.found');
      expect(lines.filter((line) => line.includes('nowhere.to.be.found'))).toHaveLength(1);
    } finally {
      // Removed even when an expectation fails, so the sink does not go on collecting lines in
      // later tests.
      remove();
    }
  });

  it('treats keys as whole, case-sensitive names', () => {
    // The dot is part of a flat name, so one key can be the beginning of another and still have
    // its own text.
    expect(t('common.selectDefaultCurrency')).toBe('Reference currency');
    expect(t('common.selectDefaultCurrency.message')).toBe('Select Reference Currency:');
    expect(t('COMMON.OK')).toBe('COMMON.OK');
    // Every object inherits `toString`; the own-property check makes it a missing key instead of
    // returning a function.
    expect(t('toString')).toBe('toString');
  });

  it('holds the 350 phrases, the click test label, the 3 sign-in texts, the 7 card flow texts, the mail-app chooser title, the no-address line, the way back to the dashboard and the PIN of a card that has one, each a non-empty text', () => {
    const entries = Object.entries(phrases);
    // Adding or removing a phrase means changing this count.
    expect(entries).toHaveLength(366);
    expect(phrases['testscreen.clickMe']).toBe('Click me');
    // Comparing the entries themselves makes a failure show which keys have blank text.
    expect(entries.filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
