/*
 * Runs whole texts through `extractPaymentInfo` and compares each result with one exact object, or
 * with null. The cases follow the reader's own path: the scheme picks a row, the row takes the
 * payee from the path and the other fields from the query, unfit amounts, currencies and redirects
 * are dropped one by one, and a text whose scheme has no row is left to the address guess. The
 * small builders spell out which keys each route yields, so an expected value also shows whether a
 * row or the guess answered. Back-end links are built from the configured address and follow a
 * change of it.
 */
import { KEZU_API } from '../../core/config';
import type { PaymentInfo } from '../payment/types';
import { extractPaymentInfo } from './extract';
import { SAMPLE } from './sampleTexts';

/** The five fields every scheme row sets, each undefined unless given. */
const row = (fields: PaymentInfo): PaymentInfo => ({
  recipient: undefined,
  currency: undefined,
  amount: undefined,
  message: undefined,
  reference: undefined,
  ...fields,
});
/** The bitcoin-like rows also set `redirect`. */
const bitcoinRow = (fields: PaymentInfo): PaymentInfo => row({ redirect: undefined, ...fields });
/**
 * `fields` is spread last, so a case names only what its query adds, and `btc()` alone means that
 * nothing but the address survived. That is the result for `amount=1&amount=100`: a key given
 * twice counts as ambiguous, so neither value is taken.
 */
const btc = (fields: PaymentInfo = {}) =>
  bitcoinRow({ recipient: SAMPLE.bitcoin, currency: 'BTC', ...fields });
/**
 * The guess yields these four keys and no `message`, while the ripple row yields five. `reference`
 * and `amount` stay present as undefined when not given, because the comparison is strict about
 * keys. The ripple reader asks the guess first and builds its own row only when that gives null,
 * so `?dt=7&amount=3&message=Rent` expects `row` but the account alone expects `xrpGuess`.
 */
const xrpGuess = (recipient: string, reference?: string, amount?: string): PaymentInfo => ({
  currency: 'XRP',
  recipient,
  reference,
  amount,
});
/**
 * Split into parts to build links that differ from the back-end in one respect: user part, port or
 * scheme. `protocol` carries its colon, so only "//" is added after it; `host` includes a written
 * non-default port, while `hostname` leaves it out so that ":1" can take its place. The
 * other-scheme case picks http or https by the configured one, so it differs from the back-end
 * under either setting.
 */
const API = new URL(KEZU_API);
const REQUEST = `${KEZU_API}/tx/${SAMPLE.cardNumber}`;
/**
 * It holds no "&" or "#", so it can stand in a query either raw or escaped and reads back the
 * same; the cases use both forms.
 */
const PAY_REQUEST = 'https://pay.example/i/1';

// Null stands for a text that tells nothing usable, which is not the same as an object with empty
// fields. An empty recipient alone does not count, so "varnoke:" gives null, while
// "varnoke:?amount=1" gives an object whose recipient is "". "bitcoin:" also gives an object,
// since its row always sets the currency.
describe('extractPaymentInfo', () => {
  // A bad value costs only its own field: `amount=1e-3&label=L` loses the amount and keeps "L" as
  // reference. An unknown "req-" key or an ethereum chain or function rejects the whole text
  // instead. Bad amounts are escaped before they enter the query, so " 1" arrives as "%201",
  // survives the trimming of the text and is refused by the amount check itself. A raw space at
  // the end is trimmed first, which leaves `message=` with the value "" rather than undefined.
  test.each<[string, string, PaymentInfo | null]>([
    // Scheme rows
    [
      'bitcoin with amount, label and request',
      `bitcoin:${SAMPLE.bitcoin}?amount=0.5&label=Shop&r=${encodeURIComponent(PAY_REQUEST)}`,
      btc({ amount: '0.5', reference: 'Shop', redirect: PAY_REQUEST }),
    ],
    [
      'bitcoin message',
      `bitcoin:${SAMPLE.bitcoin}?message=Dinner%20%26%20drinks`,
      btc({ message: 'Dinner & drinks' }),
    ],
    [
      'litecoin: the bare address as recipient',
      `litecoin:${SAMPLE.litecoin}?amount=2&r=${PAY_REQUEST}`,
      bitcoinRow({
        recipient: SAMPLE.litecoin,
        currency: 'LTC',
        amount: '2',
        redirect: PAY_REQUEST,
      }),
    ],
    [
      'bitcoincash: the prefixed cash address as recipient',
      SAMPLE.cashAddress,
      bitcoinRow({ recipient: SAMPLE.cashAddress, currency: 'BCH' }),
    ],
    [
      'ripple with dt and amount: the row applies',
      `ripple:${SAMPLE.ripple}?dt=7&amount=3&message=Rent`,
      row({
        recipient: SAMPLE.ripple,
        currency: 'XRP',
        amount: '3',
        message: 'Rent',
        reference: '7',
      }),
    ],
    [
      'ripple with the account alone: the guess',
      `ripple:${SAMPLE.ripple}`,
      xrpGuess(SAMPLE.ripple),
    ],
    [
      'ripple X-address: its account and tag',
      `ripple:${SAMPLE.xAddress}`,
      xrpGuess(SAMPLE.rippleOfXAddress, '4294967295'),
    ],
    [
      'ripple X-address with a bad checksum: the row keeps it',
      `ripple:${SAMPLE.xAddressBadChecksum}`,
      row({ recipient: SAMPLE.xAddressBadChecksum, currency: 'XRP' }),
    ],
    [
      'ethereum value is the amount, unchanged',
      `ethereum:${SAMPLE.ethereum}?value=2&label=Ref`,
      row({ recipient: SAMPLE.ethereum, currency: 'ETH', amount: '2', reference: 'Ref' }),
    ],
    ['ethereum with a chain id', `ethereum:${SAMPLE.ethereum}@1?value=2`, null],
    [
      'ethereum function call',
      `ethereum:${SAMPLE.ethereum}/transfer?address=${SAMPLE.ethereum}&uint256=1`,
      null,
    ],
    [
      'varnoke with every field',
      `varnoke:${SAMPLE.cardNumber}?currency=EUR&amount=5&message=Lunch&reference=R1`,
      row({
        recipient: SAMPLE.cardNumber,
        currency: 'EUR',
        amount: '5',
        message: 'Lunch',
        reference: 'R1',
      }),
    ],
    [
      'varnoke card number alone',
      `varnoke:${SAMPLE.cardNumber}`,
      row({ recipient: SAMPLE.cardNumber }),
    ],
    ['varnoke with nothing', 'varnoke:', null],
    ['varnoke with an empty address', 'varnoke:?amount=1', row({ recipient: '', amount: '1' })],
    ['bitcoin with an empty address', 'bitcoin:', bitcoinRow({ recipient: '', currency: 'BTC' })],
    [
      'bitcoin request without address',
      `bitcoin:?r=${PAY_REQUEST}`,
      bitcoinRow({ recipient: '', currency: 'BTC', redirect: PAY_REQUEST }),
    ],
    // Scheme spellings
    ['upper-case scheme', `BITCOIN:${SAMPLE.bitcoin}?amount=1`, btc({ amount: '1' })],
    ['capitalised scheme', `Bitcoin:${SAMPLE.bitcoin}?amount=1`, btc({ amount: '1' })],
    ['scheme with "//"', `bitcoin://${SAMPLE.bitcoin}?amount=1`, btc({ amount: '1' })],
    ['surrounding white space', ` bitcoin:${SAMPLE.bitcoin}?amount=1\n`, btc({ amount: '1' })],
    [
      'white space ending the text is no part of the last value',
      `bitcoin:${SAMPLE.bitcoin}?label=L&message= `,
      btc({ reference: 'L', message: '' }),
    ],
    // Amounts: digits with at most one "." or "," between digits
    ['amount with a comma is kept', `bitcoin:${SAMPLE.bitcoin}?amount=1,5`, btc({ amount: '1,5' })],
    ...['20.3X8', '1e-3', '0x10', '-1', "100'000", '1.', '.5', '1.2.3', ' 1', ''].map(
      (amount): [string, string, PaymentInfo] => [
        `amount "${amount}" is dropped`,
        `bitcoin:${SAMPLE.bitcoin}?amount=${encodeURIComponent(amount)}&label=L`,
        btc({ reference: 'L' }),
      ],
    ),
    ['amount given twice', `bitcoin:${SAMPLE.bitcoin}?amount=1&amount=100`, btc()],
    [
      'ethereum value in exponent form',
      `ethereum:${SAMPLE.ethereum}?value=2e18`,
      row({ recipient: SAMPLE.ethereum, currency: 'ETH' }),
    ],
    // Required and unknown parameters
    [
      'bitcoin with an unknown required parameter',
      `bitcoin:${SAMPLE.bitcoin}?amount=1&req-somethingyoudontunderstand=50`,
      null,
    ],
    ['litecoin with an unknown required parameter', `litecoin:${SAMPLE.litecoin}?req-x=1`, null],
    ['bitcoincash with an unknown required parameter', `${SAMPLE.cashAddress}?req-x=1`, null],
    [
      'unknown optional parameter',
      `bitcoin:${SAMPLE.bitcoin}?amount=1&somethingelse=2`,
      btc({ amount: '1' }),
    ],
    // Payment requests only from https
    [
      'request over http is dropped',
      `bitcoin:${SAMPLE.bitcoin}?amount=1&r=http://pay.example/i/1`,
      btc({ amount: '1' }),
    ],
    ['request that is no URL is dropped', `bitcoin:${SAMPLE.bitcoin}?r=javascript:alert(1)`, btc()],
    [
      'https request beside the text’s own address and amount',
      `bitcoin:${SAMPLE.bitcoin}?amount=0.1&r=https://attacker.example/i`,
      btc({ amount: '0.1', redirect: 'https://attacker.example/i' }),
    ],
    // Currencies from a query: only the app's own codes
    [
      'varnoke with an unknown currency',
      `varnoke:${SAMPLE.cardNumber}?currency=DOGE&amount=1`,
      row({ recipient: SAMPLE.cardNumber, amount: '1' }),
    ],
    [
      'varnoke with a currency in lower case',
      `varnoke:${SAMPLE.cardNumber}?currency=eur`,
      row({ recipient: SAMPLE.cardNumber }),
    ],
    ['varnoke with a path in the currency', `varnoke:?currency=BTC%2F..%2Fx`, null],
    // Request links
    [
      'request link on the back-end',
      `${REQUEST}?currency=EUR&amount=5&message=For%20you&reference=abc`,
      row({
        recipient: SAMPLE.cardNumber,
        currency: 'EUR',
        amount: '5',
        message: 'For you',
        reference: 'abc',
      }),
    ],
    [
      'request link with a forged currency',
      `${REQUEST}?currency=EUR%2F..%2F..%2Faccount`,
      row({ recipient: SAMPLE.cardNumber }),
    ],
    [
      'back-end link with another path and a query',
      `${KEZU_API}/pay?amount=3`,
      row({ amount: '3' }),
    ],
    ['back-end link with another path and no query', `${KEZU_API}/pay`, null],
    [
      'request link on another host',
      `https://evil.example/tx/${SAMPLE.cardNumber}?currency=EUR&amount=5`,
      null,
    ],
    [
      'request link with the back-end as user part',
      `${API.protocol}//${API.host}@evil.example/tx/1?amount=1`,
      null,
    ],
    ['request link on another port', `${API.protocol}//${API.hostname}:1/tx/1?amount=1`, null],
    [
      'request link on another scheme',
      `${API.protocol === 'https:' ? 'http' : 'https'}://${API.host}/tx/1?amount=1`,
      null,
    ],
    [
      'XRP payment page on any host: the guess',
      `https://pay.example/detect?to=${SAMPLE.ripple}&dt=5&amount=10`,
      xrpGuess(SAMPLE.ripple, '5', '10'),
    ],
    [
      'XRP payment page with a bad amount',
      `https://pay.example/?to=${SAMPLE.ripple}&amount=1e3`,
      xrpGuess(SAMPLE.ripple),
    ],
    // Bare texts: the guess
    ['bare Bitcoin address', SAMPLE.bitcoin, { currency: 'BTC', recipient: SAMPLE.bitcoin }],
    [
      'bare cash address gets no prefix',
      SAMPLE.cashAddressBare,
      { currency: 'BCH', recipient: SAMPLE.cashAddressBare },
    ],
    ['bare X-address', SAMPLE.xAddress, xrpGuess(SAMPLE.rippleOfXAddress, '4294967295')],
    ['bare X-address with a bad checksum', SAMPLE.xAddressBadChecksum, null],
    ['bare r-address with a short tag', `${SAMPLE.ripple}:123`, xrpGuess(SAMPLE.ripple, '123')],
    ['bare card number', SAMPLE.cardNumber, null],
    ['other scheme', 'mailto:someone@example.com?subject=hi', null],
    ['empty text', '', null],
    [
      'broken escapes stay as written',
      'varnoke:12%2G34?message=50%25%20off%',
      row({ recipient: '12%2G34', message: '50% off%' }),
    ],
  ])('%s', (_name, text, expected) => {
    // Strict equality tells a key set to undefined from a missing key, which `toEqual` would not.
    // Thus a bitcoin row without `redirect`, or a bare Bitcoin address with an added `amount:
    // undefined`, fails here even though every readable value matches.
    expect(extractPaymentInfo(text)).toStrictEqual(expected);
  });
});
