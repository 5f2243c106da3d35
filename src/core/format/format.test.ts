/*
 * Pins the texts that amounts, currency codes and plain numbers turn into, using tables of inputs
 * and expected results. Amounts pass the finite-number check first, then take either the
 * two-decimal or the trimmed eight-decimal path, depending on the code.
 */
import {
  formatAmount,
  formatCurrency,
  getCurrencyIconName,
  getCurrencyLabel,
  getRateLabel,
  plainNumberText,
  isFiat,
  type Amount,
} from './index';

describe('formatAmount', () => {
  // Rounding works on the stored binary value: 0.125 is exact and rounds up to 0.13, while 1.005
  // is stored slightly below and gives 1.00. Lower-case "eur" takes the eight-decimal path, so its
  // trailing zero is cut. From 1e21 on, the digits come from BigInt, because toFixed would write
  // an exponent.
  it.each<[Amount, string, string]>([
    [1.5, 'EUR', '1.50'],
    [2, 'KEZU', '2.00'],
    [1234567.891, 'USD', '1234567.89'],
    [-3.456, 'USD', '-3.46'],
    [0.125, 'EUR', '0.13'],
    [-0.125, 'EUR', '-0.13'],
    [1.5, 'eur', '1.5'],
    [0.1, 'BTC', '0.1'],
    [3, 'ETH', '3'],
    [10, 'LTC', '10'],
    [0.000000001, 'BTC', '0'],
    [-0.000000001, 'BTC', '0'],
    [-0.001, 'EUR', '0.00'],
    [2.718281828, 'BTC', '2.71828183'],
    [1.005, 'EUR', '1.00'],
    [-2.5, 'VRK', '-2.5'],
    [123456789.123, 'ETH', '123456789.123'],
    [1.5e21, 'BTC', '1500000000000000000000'],
    [1e22, 'EUR', '10000000000000000000000.00'],
    [1.5, 'SOMETHING', '1.5'],
  ])('%p %s gives %s', (value, code, expected) => {
    expect(formatAmount(value, code)).toBe(expected);
  });

  // The text "1.5" is cast past the type check to show that numeric text is refused, not
  // converted.
  it.each<[Amount, string]>([
    [undefined, 'EUR'],
    [null, 'BTC'],
    [NaN, 'USD'],
    [Infinity, 'ETH'],
    [-Infinity, 'KEZU'],
    ['1.5' as unknown as number, 'BTC'],
  ])('%p %s gives N/A', (value, code) => {
    expect(formatAmount(value, code)).toBe('N/A');
    // A missing amount gets no sign, because the check comes before the "+" is added.
    expect(formatCurrency(value, code, true)).toBe('N/A');
  });
});

describe('formatCurrency', () => {
  it.each<[Amount, string, boolean, string]>([
    [5, 'BTC', true, '+5'],
    [5, 'BTC', false, '-5'],
    [1.5, 'EUR', true, '+1.50'],
    [0.25, 'ETH', false, '-0.25'],
  ])('%p %s positive=%p gives %s', (value, code, positive, expected) => {
    expect(formatCurrency(value, code, positive)).toBe(expected);
  });
});

describe('currency lookups', () => {
  // Unlike the icon and label lookups, this check does not raise the code to upper case first.
  it.each([
    ['EUR', true],
    ['USD', true],
    ['KEZU', true],
    ['eur', false],
    ['Usd', false],
    ['BTC', false],
    ['VRK', false],
    ['', false],
  ])('isFiat(%s) is %p', (code, expected) => {
    expect(isFiat(code)).toBe(expected);
  });

  // USD has an icon but no display name, so its label is the code exactly as passed in: "usd"
  // stays "usd".
  it.each([
    ['ETH', 'currency-eth', 'Ethereum'],
    ['eth', 'currency-eth', 'Ethereum'],
    ['ETC', 'currency-etc', 'Ethereum Classic'],
    ['EUR', 'currency-eur', 'Euro'],
    ['USD', 'currency-usd', 'USD'],
    ['usd', 'currency-usd', 'usd'],
    ['BTC', 'currency-btc', 'Bitcoin'],
    ['bch', 'currency-bch', 'Bitcoin Cash'],
    ['KEZU', 'kezu', 'Kezu token'],
    ['xrp', 'currency-XRP', 'Ripple'],
    ['LTC', 'currency-LTC', 'Litecoin'],
    ['VRK', null, 'VRK'],
    ['doge', null, 'doge'],
    ['constructor', null, 'constructor'],
  ])('%s has icon %p and label %s', (code, icon, label) => {
    expect(getCurrencyIconName(code)).toBe(icon);
    expect(getCurrencyLabel(code)).toBe(label);
  });

  it('joins the two codes of a rate with a slash', () => {
    expect(getRateLabel('BTC', 'EUR')).toBe('BTC/EUR');
  });
});

describe('plainNumberText', () => {
  // For 1.25e22 the digits are "125" and the point belongs after place 23, so 20 zeros follow. For
  // 1.5e-10 the point is at -9, so nine zeros go between "0." and "15".
  it.each([
    [0.5, '0.5'],
    [0.0000001, '0.0000001'],
    [-0.00000123, '-0.00000123'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [600.1234567891, '600.1234567891'],
    [0, '0'],
  ])('writes %p as %s, and it reads back as the same number', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
    expect(Number(plainNumberText(value))).toBe(value);
  });

  it.each([NaN, Infinity])('leaves %p as String writes it', (value) => {
    expect(plainNumberText(value)).toBe(String(value));
  });
});
