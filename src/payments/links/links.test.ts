/*
 * Checks the link helpers by exact strings: which links count as sign-in links, and what the two
 * generators write for given fields. The generators share the same input type, so their cases
 * differ in the form expected for a currency and in the names of the query keys. Expected strings
 * pin the order of the keys, the escaping and the omission of empty fields.
 */
import { KEZU_API, LOGIN_DOMAIN } from '../../core/config';
import { generateCurrencyBasedUri } from './currencyUri';
import { isLoginLink } from './loginLink';
import { generateHttpUri, type PaymentLinkFields } from './requestLink';
import { SAMPLE } from './sampleTexts';

describe('isLoginLink', () => {
  // The true cases vary only what the origin check evens out: letter case, path and a written
  // default port 443. `https:` without "//" is false because it has no authority to compare.
  test.each<[string, boolean]>([
    [`https://${LOGIN_DOMAIN}`, true],
    [`https://${LOGIN_DOMAIN}/?link=https%3A%2F%2Fx`, true],
    [`https://${LOGIN_DOMAIN}/any/path#x`, true],
    [`HTTPS://${LOGIN_DOMAIN.toUpperCase()}/x`, true],
    [`https://${LOGIN_DOMAIN}:443/x`, true],
    ['', false],
    [`http://${LOGIN_DOMAIN}/x`, false],
    [`https://${LOGIN_DOMAIN}.other.example/x`, false],
    [`https://${LOGIN_DOMAIN}x/x`, false],
    [`https://user@${LOGIN_DOMAIN}/x`, false],
    [`https://${LOGIN_DOMAIN}@evil.example/x`, false],
    [`https://${LOGIN_DOMAIN}:8443/x`, false],
    [`https://evil.example/https://${LOGIN_DOMAIN}`, false],
    [`https:${LOGIN_DOMAIN}`, false],
  ])('%s: %s', (link, expected) => {
    expect(isLoginLink(link)).toBe(expected);
  });
});

describe('generateHttpUri', () => {
  // The second case lists its fields in another order than the link does: the query order is fixed
  // as currency, amount, message, reference. Empty strings are left out like missing fields, so
  // the last case ends without a "?".
  test.each<[PaymentLinkFields, string]>([
    [
      { recipient: SAMPLE.cardNumber, currency: 'EUR', amount: '5' },
      `${KEZU_API}/tx/${SAMPLE.cardNumber}?currency=EUR&amount=5`,
    ],
    [
      {
        recipient: SAMPLE.cardNumber,
        reference: 'r/1',
        message: 'Tea & cake?',
        amount: '1.5',
        currency: 'BTC',
      },
      `${KEZU_API}/tx/${SAMPLE.cardNumber}?currency=BTC&amount=1.5&message=Tea%20%26%20cake%3F&reference=r%2F1`,
    ],
    [{ recipient: 'a/b?c#d', amount: '', message: '' }, `${KEZU_API}/tx/a%2Fb%3Fc%23d`],
  ])('%j', (fields, expected) => {
    expect(generateHttpUri(fields)).toBe(expected);
  });
});

describe('generateCurrencyBasedUri', () => {
  // Holds no currency on purpose: cases add one, and `full` by itself expects null.
  const full = { recipient: 'ADDR', amount: '1.5', message: 'Hi there', reference: 'R' };
  // With nothing for a query, BTC and ETH give the address without a scheme. A "?" inside the
  // recipient is escaped, so "ADDR?amount=99" cannot add a second amount beside the real
  // `amount=1`.
  test.each<[PaymentLinkFields, string | null]>([
    [
      { ...full, currency: 'VRK' },
      'varnoke:0xADDR?amount=1.5&currency=VRK&message=Hi%20there&reference=R',
    ],
    [
      { recipient: SAMPLE.cardNumber, currency: 'EUR' },
      `varnoke:0x${SAMPLE.cardNumber}?currency=EUR`,
    ],
    [
      { ...full, currency: 'KEZU' },
      'varnoke:0xADDR?amount=1.5&currency=KEZU&message=Hi%20there&reference=R',
    ],
    [{ ...full, currency: 'BTC' }, 'bitcoin:ADDR?amount=1.5&message=Hi%20there&label=R'],
    [{ ...full, currency: 'LTC', message: '' }, 'litecoin:ADDR?amount=1.5&label=R'],
    [{ ...full, currency: 'BCH', amount: '' }, 'bitcoincash:ADDR?message=Hi%20there&label=R'],
    [{ ...full, currency: 'XRP', reference: '' }, 'ripple:ADDR?amount=1.5&message=Hi%20there'],
    [{ ...full, currency: 'ETH' }, 'ethereum:0xADDR?value=1.5&message=Hi%20there&label=R'],
    [
      { ...full, currency: 'ETC', recipient: '0xADDR' },
      'ethereum:0xADDR?value=1.5&message=Hi%20there&label=R',
    ],
    [{ recipient: 'ADDR', currency: 'BTC' }, 'ADDR'],
    [{ recipient: 'ADDR', currency: 'ETH' }, '0xADDR'],
    [
      { recipient: 'ADDR?amount=99', amount: '1', currency: 'BTC' },
      'bitcoin:ADDR%3Famount%3D99?amount=1',
    ],
    [{ ...full, currency: 'USD' }, null],
    [full, null],
  ])('%j', (fields, expected) => {
    expect(generateCurrencyBasedUri(fields)).toBe(expected);
  });
});
