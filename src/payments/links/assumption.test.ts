/*
 * Fixes what `makeAssumption` guesses from a text: the currency, the recipient and, for XRP, the
 * reference and amount, or null when nothing fits. A table runs one text per row through the whole
 * chain of guesses, and a last test makes the cash-address decoder fail. Results are compared
 * strictly, so a key holding undefined is not the same as a missing key.
 */
import type { PaymentInfo } from '../payment/types';
import { makeAssumption } from './assumption';
import { SAMPLE } from './sampleTexts';

/**
 * Has no `reference` or `amount` key, just like the result for a bare address; adding them as
 * undefined would fail the strict comparison.
 */
const address = (currency: string, recipient: string): PaymentInfo => ({ currency, recipient });
/**
 * Keeps `reference` and `amount` as keys even when they are undefined, because the XRP guess
 * always sets all four.
 */
const xrp = (recipient: string, reference?: string, amount?: string): PaymentInfo => ({
  currency: 'XRP',
  recipient,
  reference,
  amount,
});

describe('makeAssumption', () => {
  // "0X" with 40 digits has the right length of 42, but gets "0x" put in front and fails at 44.
  // The address valid for both Bitcoin and Litecoin goes to Bitcoin, which is tried first. The 42
  // times "q" pass the length and the first-letter test and fail only in the decoder. The tag
  // 4294967295 is the highest 32-bit number. An X-address without a tag gives an empty reference,
  // an r-address without one gives undefined. The card number's 16 digits are too short for any
  // address check.
  test.each<[string, string, PaymentInfo | null]>([
    ['Ethereum address', SAMPLE.ethereum, address('ETH', SAMPLE.ethereum)],
    ['40 hexadecimal digits get "0x"', SAMPLE.ethereumBare, address('ETH', SAMPLE.ethereum)],
    [
      'Ethereum address in lower case',
      SAMPLE.ethereum.toLowerCase(),
      address('ETH', SAMPLE.ethereum.toLowerCase()),
    ],
    ['Ethereum address with a bad checksum', SAMPLE.ethereumBadChecksum, null],
    ['"0X" is no Ethereum prefix', `0X${SAMPLE.ethereumBare}`, null],
    ['41 hexadecimal digits', `${SAMPLE.ethereumBare}a`, null],
    [
      'white space around is trimmed',
      `  ${SAMPLE.ethereumBare}\n`,
      address('ETH', SAMPLE.ethereum),
    ],
    ['Bitcoin address', SAMPLE.bitcoin, address('BTC', SAMPLE.bitcoin)],
    ['Bitcoin script address', SAMPLE.bitcoinScript, address('BTC', SAMPLE.bitcoinScript)],
    ['Bitcoin segwit address', SAMPLE.bitcoinSegwit, address('BTC', SAMPLE.bitcoinSegwit)],
    [
      'Bitcoin test network address',
      SAMPLE.bitcoinTestSegwit,
      address('BTC', SAMPLE.bitcoinTestSegwit),
    ],
    [
      'Bitcoin before Litecoin',
      SAMPLE.bitcoinAndLitecoinTest,
      address('BTC', SAMPLE.bitcoinAndLitecoinTest),
    ],
    ['Bitcoin address with a bad checksum', `${SAMPLE.bitcoin.slice(0, -1)}3`, null],
    ['Litecoin address', SAMPLE.litecoin, address('LTC', SAMPLE.litecoin)],
    ['Litecoin segwit address', SAMPLE.litecoinSegwit, address('LTC', SAMPLE.litecoinSegwit)],
    ['cash address', SAMPLE.cashAddress, address('BCH', SAMPLE.cashAddress)],
    ['bare cash address', SAMPLE.cashAddressBare, address('BCH', SAMPLE.cashAddressBare)],
    [
      'cash address in upper case',
      SAMPLE.cashAddress.toUpperCase(),
      address('BCH', SAMPLE.cashAddress.toUpperCase()),
    ],
    ['test network cash address', SAMPLE.cashAddressTest, address('BCH', SAMPLE.cashAddressTest)],
    ['cash address with a bad checksum', SAMPLE.cashAddressBadChecksum, null],
    ['cash address of the right shape only', `q${'q'.repeat(41)}`, null],
    ['cash address under a foreign prefix', `bchreg:${SAMPLE.cashAddressBare}`, null],
    ['r-address', SAMPLE.ripple, xrp(SAMPLE.ripple)],
    ['r-address after "ripple:"', `ripple:${SAMPLE.ripple}`, xrp(SAMPLE.ripple)],
    ['r-address with a short tag', `${SAMPLE.ripple}:123`, xrp(SAMPLE.ripple, '123')],
    ['r-address followed by a query', `ripple:${SAMPLE.ripple}?dt=1`, null],
    ['X-address with a tag', SAMPLE.xAddress, xrp(SAMPLE.rippleOfXAddress, '4294967295')],
    ['X-address without tag', SAMPLE.untaggedXAddress, xrp(SAMPLE.rippleOfUntaggedXAddress, '')],
    ['X-address with a bad checksum', SAMPLE.xAddressBadChecksum, null],
    ['test network X-address', SAMPLE.testXAddress, null],
    [
      'destination in a "to" query',
      `https://pay.example/?to=${SAMPLE.ripple}&dt=9&amount=1.5&invoiceid=INV`,
      xrp(SAMPLE.ripple, '9', '1.5'),
    ],
    [
      'invoice id when no tag',
      `https://pay.example/?to=${SAMPLE.ripple}&invoiceid=INV`,
      xrp(SAMPLE.ripple, 'INV'),
    ],
    [
      'X-address in a "to" query',
      `https://pay.example/?to=${SAMPLE.xAddress}&amount=2`,
      xrp(SAMPLE.rippleOfXAddress, '4294967295', '2'),
    ],
    ['"to" given twice', `https://pay.example/?to=${SAMPLE.ripple}&to=${SAMPLE.ripple}`, null],
    ['"to" outside the XRP alphabet', `https://pay.example/?to=0${SAMPLE.ripple.slice(1)}`, null],
    ['16-digit card number', SAMPLE.cardNumber, null],
    ['empty text', '', null],
    ['plain words', 'hello world', null],
  ])('%s', (_name, text, expected) => {
    expect(makeAssumption(text)).toStrictEqual(expected);
  });

  test('a decoder that throws has rejected: the guess goes on to the XRP destination', () => {
    // The module object itself, as the checks call it (a namespace import would be a copy).
    const cashAddresses: typeof import('cashaddrjs') = jest.requireActual('cashaddrjs');
    // Replaces the function on the module object for every caller, so the check runs into the
    // throw without being changed itself.
    const decode = jest.spyOn(cashAddresses, 'decode').mockImplementation(() => {
      throw new Error('decoder failure');
    });
    // The restore stands in `finally` so that a failed expectation cannot leave the throwing
    // decoder in place for later tests.
    try {
      // Bitcoin and Litecoin refuse the text because of its colon, the cash-address check turns
      // the throw into false, and the XRP guess finds no destination.
      expect(makeAssumption(SAMPLE.cashAddress)).toBeNull();
      // An r-address never reaches the decoder, since it has no colon and does not begin with "q"
      // or "p".
      expect(makeAssumption(SAMPLE.ripple)).toStrictEqual(xrp(SAMPLE.ripple));
      // Without this, the null above could also come from a spy that the check never called.
      expect(decode).toHaveBeenCalled();
    } finally {
      decode.mockRestore();
    }
  });
});
