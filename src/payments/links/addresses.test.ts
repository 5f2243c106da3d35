/*
 * Tests the address checks in two ways: fixed samples with a known verdict, and thousands of
 * random texts whose verdict comes from reference libraries. The generators build well-formed
 * addresses, some with a deliberately wrong part, and `mutated` turns them into near misses, so
 * that acceptance and refusal both occur. Each property then gives one text to the program's own
 * check and to the reference and demands the same answer, a throw by the reference counting as a
 * refusal.
 */
import fc from 'fast-check';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bech32, bech32m, createBase58check } from '@scure/base';
import {
  isValidBitcoinAddress,
  isValidBitcoinCashAddress,
  isValidCurrencyAddress,
  isValidEthereumAddress,
  isValidLitecoinAddress,
  normalizeEthereumAddress,
} from './addresses';
import { SAMPLE } from './sampleTexts';
import { readXAddress } from './xAddress';

describe('address checks', () => {
  // The less obvious rows: the empty Ethereum text becomes "0x" alone, 2 characters instead of 42.
  // A second "0x" makes the address 44 long. "Qpm" gives the cash address a mixed-case payload,
  // which is refused before decoding. A legacy address behind "bitcoincash:" is refused because
  // the colon sends it to the cash-address decoder.
  test.each<[string, (address: string) => boolean, string, boolean]>([
    ['Ethereum', isValidEthereumAddress, SAMPLE.ethereum, true],
    ['Ethereum', isValidEthereumAddress, SAMPLE.ethereumBare, true],
    ['Ethereum', isValidEthereumAddress, SAMPLE.ethereumBadChecksum, false],
    ['Ethereum', isValidEthereumAddress, `0x${SAMPLE.ethereum}`, false],
    ['Ethereum', isValidEthereumAddress, '', false],
    ['Bitcoin', isValidBitcoinAddress, SAMPLE.bitcoinSegwit, true],
    ['Bitcoin', isValidBitcoinAddress, SAMPLE.bitcoinTestSegwit, true],
    ['Bitcoin', isValidBitcoinAddress, SAMPLE.litecoin, false],
    ['Litecoin', isValidLitecoinAddress, SAMPLE.litecoin, true],
    ['Litecoin', isValidLitecoinAddress, SAMPLE.bitcoinAndLitecoinTest, true],
    ['Litecoin', isValidLitecoinAddress, SAMPLE.bitcoin, false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddress, true],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddressTest, true],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.bitcoin, true],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddressBadChecksum, false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, `bitcoincash:${SAMPLE.bitcoin}`, false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddress.replace('qpm', 'Qpm'), false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, 'bitcoincash:', false],
  ])('%s check of %s: %s', (_currency, check, address, expected) => {
    expect(check(address)).toBe(expected);
  });

  // The lower-case codes show that the lookup ignores case. ETH, ETC and VRK share one check. An
  // X-address is no XRP address here, since the check wants a leading "r", and DOGE and EUR have
  // no check at all, so their result is false whatever the address.
  test.each<[string, string, boolean]>([
    [SAMPLE.ethereum, 'ETH', true],
    [SAMPLE.ethereum, 'etc', true],
    [SAMPLE.ethereum, 'VRK', true],
    [SAMPLE.bitcoin, 'btc', true],
    [SAMPLE.cashAddress, 'BCH', true],
    [SAMPLE.litecoin, 'LTC', true],
    [SAMPLE.litecoin, 'BTC', false],
    [SAMPLE.ripple, 'XRP', true],
    [SAMPLE.xAddress, 'XRP', false],
    [SAMPLE.bitcoin, 'DOGE', false],
    [SAMPLE.cardNumber, 'EUR', false],
  ])('isValidCurrencyAddress(%s, %s) is %s', (address, currency, expected) => {
    expect(isValidCurrencyAddress(address, currency)).toBe(expected);
  });

  // Only a lower-case "0x" counts as the prefix, hence the odd "0x0Xabc". The empty text returns
  // early; otherwise it would become "0x".
  test.each([
    ['', ''],
    ['  abc ', '0xabc'],
    ['0xabc', '0xabc'],
    ['0Xabc', '0x0Xabc'],
  ])('normalizeEthereumAddress(%j) is %j', (text, expected) => {
    expect(normalizeEthereumAddress(text)).toBe(expected);
  });
});

describe('address checks agree with the reference libraries', () => {
  // The address validator and the XRP codec, asked as they are documented, are the reference.
  const reference: typeof import('multicoin-address-validator') = jest.requireActual(
    'multicoin-address-validator',
  );
  // `requireActual` passes over a module mock, so the comparison runs against the real codec.
  const { classicAddressToXAddress, encodeAccountID, xAddressToClassicAddress } =
    jest.requireActual<typeof import('ripple-address-codec')>('ripple-address-codec');
  // The program's checks accept an address of either network without saying which, so the
  // reference is asked for both and one yes is enough.
  const referenceAccepts = (address: string, currency: string) =>
    (['testnet', 'prod'] as const).some((network) => {
      // The catch sits inside the loop: a throw for the test network must not keep the main
      // network from being asked.
      try {
        return reference.validate(address, currency, network);
      } catch {
        return false;
      }
    });

  // The same checksum as in the code under test, but written by the library, so that an error in
  // the program's own reader cannot cancel itself out.
  const base58check = createBase58check(sha256);
  const bytes = (length: number) => fc.uint8Array({ minLength: length, maxLength: length });
  const base58Address = fc
    .tuple(fc.constantFrom(0x00, 0x05, 0x6f, 0xc4, 0x3c, 0x26, 0x30, 0x32, 0x3a, 0x17), bytes(20))
    .map(([version, hash]) => base58check.encode(Uint8Array.of(version, ...hash)));
  // Some draws are invalid on purpose: witness version 17 is above the limit of 16, a program of
  // 41 bytes is one too long, and "bcrt" is in no prefix table. The encoding is drawn apart from
  // the version, so version 0 also appears with the bech32m checksum, which must be refused. Text
  // wholly in upper case stays valid.
  const segwitAddress = fc
    .tuple(
      fc.constantFrom('bc', 'tb', 'ltc', 'tltc', 'bcrt'),
      fc.integer({ min: 0, max: 17 }),
      fc.constantFrom(2, 20, 32, 40, 41),
      fc.boolean(),
      fc.boolean(),
    )
    .chain(([prefix, version, length, isBech32m, upper]) =>
      bytes(length).map((program) => {
        // The witness version goes in front as a 5-bit word of its own and only the program is
        // regrouped: 20 bytes become 32 words, 33 with the version. The last argument is the
        // length limit, equal to the one the check decodes with.
        const coder = isBech32m ? bech32m : bech32;
        const text = coder.encode(prefix, [version, ...coder.toWords(program)], 110);
        return upper ? text.toUpperCase() : text;
      }),
    );
  /** One character changed, one dropped, or the case of one changed. */
  const mutated = (address: fc.Arbitrary<string>) =>
    fc
      .tuple(address, fc.nat(), fc.constantFrom('change', 'drop', 'case'))
      .map(([text, at, how]) => {
        // Brings any natural number into the text: 50 on a text of 34 characters gives index 16.
        const index = at % text.length;
        const character = text[index];
        // "change" always alters the text, as "q" itself becomes "p". "case" on a digit leaves it
        // as it was, so a mutated address can still be valid; the properties therefore never
        // assume a refusal but ask the reference.
        const next =
          how === 'drop'
            ? ''
            : how === 'case'
              ? character === character.toLowerCase()
                ? character.toUpperCase()
                : character.toLowerCase()
              : character === 'q'
                ? 'p'
                : 'q';
        return text.slice(0, index) + next + text.slice(index + 1);
      });
  // The unchanged addresses are needed too: with mutated ones alone, hardly any text would reach
  // the accepting path.
  const bitcoinFamilyText = fc.oneof(
    base58Address,
    segwitAddress,
    mutated(base58Address),
    mutated(segwitAddress),
  );

  // Cash addresses (BCH's starting with "q" or "p") are read by the cash-address decoder.
  const legacy = bitcoinFamilyText.filter((address) => !/^[qp]/i.test(address));
  test.each([
    ['BTC', isValidBitcoinAddress, bitcoinFamilyText],
    ['LTC', isValidLitecoinAddress, bitcoinFamilyText],
    ['BCH legacy', isValidBitcoinCashAddress, legacy],
  ])('%s', (currency, check, texts) => {
    fc.assert(
      fc.property(texts, (address) => {
        // The slice cuts the row name "BCH legacy" down to the code "BCH" that the reference
        // knows; "BTC" and "LTC" stay whole.
        expect(check(address)).toBe(referenceAccepts(address, currency.slice(0, 3)));
      }),
      { numRuns: 5_000 },
    );
  });

  // Each of the 40 digits gets its own random letter case, so the checksum of these addresses is
  // nearly always wrong. Valid mixed-case ones come from `checksummed`.
  const ethereumText = fc
    .tuple(
      fc.uint8Array({ minLength: 20, maxLength: 20 }),
      fc.array(fc.boolean(), { minLength: 40, maxLength: 40 }),
    )
    .map(
      ([hash, capitals]) =>
        `0x${[...bytesToHex(hash)].map((digit, at) => (capitals[at] ? digit.toUpperCase() : digit)).join('')}`,
    );
  // Hashes the 40 lower-case digits as text, without "0x", and not the 20 bytes they stand for. A
  // digit is raised where the hash digit at the same place is 8 to f: over "8" an "a" becomes "A",
  // over "7" it stays "a". Decimal digits have no case and do not change.
  const checksummed = (address: string) => {
    const lower = address.slice(2).toLowerCase();
    const hash = bytesToHex(keccak_256(new TextEncoder().encode(lower)));
    return `0x${[...lower].map((digit, at) => (parseInt(hash[at], 16) > 7 ? digit.toUpperCase() : digit)).join('')}`;
  };
  const rippleText = bytes(20).map((account) => encodeAccountID(account));

  // The program also accepts 40 digits without "0x", which the validator refuses. That difference
  // cannot show up here, because a mutation drops at most one character and so never the whole
  // prefix.
  test.each([
    [
      'ETH',
      isValidEthereumAddress,
      fc.oneof(ethereumText, ethereumText.map(checksummed), mutated(ethereumText.map(checksummed))),
    ],
    [
      'XRP',
      (address: string) => isValidCurrencyAddress(address, 'XRP'),
      fc.oneof(rippleText, mutated(rippleText)),
    ],
  ])('%s', (currency, check, texts) => {
    fc.assert(
      fc.property(texts, (address) => {
        expect(check(address)).toBe(referenceAccepts(address, currency));
      }),
      { numRuns: 5_000 },
    );
  });

  // Tags cover the full 32-bit range, and `false` stands for an address without one. Both networks
  // are drawn, as the reader has to decode either.
  test('X-addresses', () => {
    const xAddress = fc
      .tuple(
        bytes(20),
        fc.option(fc.nat({ max: 0xffffffff }), { nil: false as const }),
        fc.boolean(),
      )
      .map(([account, tag, test]) => classicAddressToXAddress(encodeAccountID(account), tag, test));
    // Brings the codec's answer into the shape `readXAddress` returns. The comparison with `false`
    // must be strict: tag 0 is a real tag and becomes "0", while only a missing one becomes the
    // empty text.
    const fromReference = (address: string) => {
      try {
        const { classicAddress, tag } = xAddressToClassicAddress(address);
        return { account: classicAddress, tag: tag === false ? '' : String(tag) };
      } catch {
        return null;
      }
    };
    fc.assert(
      fc.property(fc.oneof(xAddress, mutated(xAddress)), (address) => {
        expect(readXAddress(address)).toEqual(fromReference(address));
      }),
      { numRuns: 5_000 },
    );
  });
});
