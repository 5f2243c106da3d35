/*
 * Tables of cases for the two pure checks on a payment request: turning satoshi into coins, and
 * comparing the payee with the scanned code.
 */
import { checkPayee, satoshiToDecimal, type PaymentRequestDetails } from './paymentRequest';

describe('satoshiToDecimal', () => {
  // 2 ** 53 - 1 is the largest safe integer; one more is refused, since neighbouring values can no
  // longer be told apart.
  it.each<[unknown, string | null]>([
    [0, null],
    [1, '0.00000001'],
    [150000, '0.0015'],
    [10 ** 8, '1'],
    [2 ** 53 - 1, '90071992.54740991'],
    [2 ** 53, null],
    [1.5, null],
    [-1, null],
    ['150000', null],
    [Number.NaN, null],
  ])('%p satoshi give %p', (satoshi, decimal) => {
    expect(satoshiToDecimal(satoshi)).toBe(decimal);
  });
});

describe('checkPayee', () => {
  const request: PaymentRequestDetails = {
    recipient: 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
    amount: '0.0015',
    message: undefined,
    originalPaymentRequest: {},
  };
  // "0,00150" and "0.0015" both reduce to ".0015" and match, whereas "1e-3" reduces to null, which
  // equals no amount.
  it.each([
    ['a code without address or amount', {}, true],
    [
      'the same address, its scheme written',
      { recipient: `bitcoincash:${request.recipient}` },
      true,
    ],
    ['the same amount written otherwise', { amount: '0,00150' }, true],
    ['another address', { recipient: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2' }, false],
    ['another amount', { amount: '0.0016' }, false],
    ['an amount that is no number', { amount: '1e-3' }, false],
  ])('%s: accepted %p', (_case, scanned, accepted) => {
    expect(checkPayee(scanned, request).result !== undefined).toBe(accepted);
  });
});
