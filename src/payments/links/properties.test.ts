/*
 * Checks rules that must hold for generated input rather than for chosen examples. Three
 * properties are tested: the readers return on arbitrary text without throwing, a generated
 * request link reads back to the fields it was made from, and unknown query keys leave the result
 * unchanged. The generators build on one another, from single characters to query values, pairs
 * and whole URI-like texts, so that much of the input gets past the scheme lookup into the rows.
 */
import fc from 'fast-check';
import { CURRENCY_CODES, KEZU_API } from '../../core/config';
import { makeAssumption } from './assumption';
import { extractPaymentInfo } from './extract';
import { isLoginLink } from './loginLink';
import { generateHttpUri } from './requestLink';
import { SAMPLE } from './sampleTexts';

/** Every query key a row or the XRP destination reads. */
const NAMED_KEYS = [
  'amount',
  'currency',
  'message',
  'reference',
  'label',
  'r',
  'value',
  'dt',
  'to',
  'invoiceid',
];
const RUNS_PER_SHAPE = 50_000;

/**
 * Delimiters, "%" and hex digits are favoured so that escapes, whole and broken, and odd
 * separators turn up often; purely random characters would seldom form them.
 */
const uriCharacter = fc.oneof(
  fc.constantFrom(...'%:/?#&=@+.-_ 0123456789abcdefABCDEFrX'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
);
const plainText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({ unit: uriCharacter, maxLength: 80 }),
);
/**
 * Mixes values the checks accept with ones they refuse: "1e-3" is no amount, and "%E2%82" is a
 * UTF-8 sequence cut short, which stays undecoded.
 */
const queryValueText = fc.oneof(
  fc.constantFrom(
    '1',
    '0.5',
    '1,5',
    '1e-3',
    'EUR',
    'BTC',
    SAMPLE.ripple,
    'https://pay.example/i',
    '%',
    '%E2%82',
  ),
  fc.string({ unit: uriCharacter, maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }).map(encodeURIComponent),
);
const queryPair = fc
  .tuple(
    fc.oneof(
      fc.constantFrom(...NAMED_KEYS, 'req-x'),
      fc.string({ unit: uriCharacter, maxLength: 8 }),
    ),
    queryValueText,
  )
  .map(([key, value]) => `${key}=${value}`);
/**
 * The separator varies because "//" opens an authority only for http and https and is skipped for
 * other schemes.
 */
const uriShaped = fc
  .tuple(
    fc.constantFrom(
      'varnoke',
      'bitcoin',
      'BITCOIN',
      'litecoin',
      'bitcoincash',
      'ripple',
      'ethereum',
      'http',
      'https',
      'mailto',
      'x',
    ),
    fc.constantFrom(':', '://'),
    fc.oneof(
      fc.constantFrom(
        ...Object.values(SAMPLE),
        new URL(KEZU_API).host + '/tx/1',
        `${SAMPLE.ethereum}@1/transfer`,
      ),
      fc.string({ unit: uriCharacter, maxLength: 40 }),
    ),
    fc.array(queryPair, { maxLength: 6 }),
    fc.option(fc.string({ unit: uriCharacter, maxLength: 10 }), { nil: '' }),
  )
  .map(
    ([scheme, separator, address, pairs, fragment]) =>
      `${scheme}${separator}${address}${pairs.length ? `?${pairs.join('&')}` : ''}${fragment && `#${fragment}`}`,
  );

describe('payment text readers on any input', () => {
  test.each([
    ['plain', plainText],
    ['URI-shaped', uriShaped],
  ])('never throw on %s texts', (_shape, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        // The results are ignored: an exception from one of these calls is what fails the
        // property.
        extractPaymentInfo(text);
        makeAssumption(text);
        isLoginLink(text);
      }),
      { numRuns: RUNS_PER_SHAPE },
    );
  });
});

describe('request links', () => {
  // Stays within the shape `paymentAmount` accepts; another amount would be dropped on reading and
  // break the round trip.
  const amount = fc.oneof(fc.constant(''), fc.stringMatching(/^\d{1,9}(?:[.,]\d{1,8})?$/));
  // Grapheme strings hold no lone surrogates, on which `encodeURIComponent` throws.
  const fields = fc.record({
    recipient: fc.string({ unit: 'grapheme', minLength: 1, maxLength: 30 }),
    currency: fc.constantFrom('', ...CURRENCY_CODES),
    amount,
    message: fc.string({ unit: 'grapheme', maxLength: 40 }),
    reference: fc.string({ unit: 'grapheme', maxLength: 20 }),
  });

  test('read back the fields they were written with', () => {
    fc.assert(
      fc.property(fields, (x) => {
        // The writer leaves out empty fields, so "" comes back as undefined.
        expect(extractPaymentInfo(generateHttpUri(x))).toStrictEqual({
          recipient: x.recipient,
          currency: x.currency || undefined,
          amount: x.amount || undefined,
          message: x.message || undefined,
          reference: x.reference || undefined,
        });
      }),
    );
  });
});

describe('query keys that no row names', () => {
  const base = fc.constantFrom(
    `bitcoin:${SAMPLE.bitcoin}`,
    `litecoin:${SAMPLE.litecoin}`,
    SAMPLE.cashAddress,
    `ripple:${SAMPLE.ripple}`,
    `ripple:${SAMPLE.xAddress}`,
    `ethereum:${SAMPLE.ethereum}`,
    `varnoke:${SAMPLE.cardNumber}`,
    `${KEZU_API}/tx/${SAMPLE.cardNumber}`,
    `${KEZU_API}/other`,
    'https://pay.example/page',
  );
  const namedPair = fc
    .tuple(fc.constantFrom(...NAMED_KEYS), queryValueText)
    .map(([key, value]) => `${key}=${value}`);
  // Keys starting "req-" are excluded because they do change the result: the bitcoin-like rows
  // then give null. The pattern also admits no "&", "=" or "%", so a key stays one key and decodes
  // to itself.
  const unknownPair = fc
    .tuple(
      fc
        .stringMatching(/^[a-z][a-z0-9_.~-]{0,10}$/)
        .filter((key) => !NAMED_KEYS.includes(key) && !key.startsWith('req-')),
      fc.string({ unit: 'grapheme', maxLength: 12 }).map(encodeURIComponent),
    )
    .map(([key, value]) => `${key}=${value}`);

  test('change nothing wherever they stand in the query', () => {
    fc.assert(
      fc.property(
        base,
        // The text is read trimmed, so white space ending it is no part of the last value;
        // a key put after that value would keep it.
        fc
          .array(namedPair, { minLength: 1, maxLength: 5 })
          .filter((named) => named.join('&') === named.join('&').trimEnd()),
        fc.array(fc.tuple(unknownPair, fc.nat()), { minLength: 1, maxLength: 4 }),
        (prefix, named, unknown) => {
          const mixed = [...named];
          // The modulus counts one place more than there are pairs, so a pair can also land at the
          // end: with two pairs, 5 % 3 puts it at index 2. The named pairs keep their order among
          // themselves.
          unknown.forEach(([pair, at]) => mixed.splice(at % (mixed.length + 1), 0, pair));
          expect(extractPaymentInfo(`${prefix}?${mixed.join('&')}`)).toEqual(
            extractPaymentInfo(`${prefix}?${named.join('&')}`),
          );
        },
      ),
    );
  });
});
