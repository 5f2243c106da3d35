/*
 * Checks both directions of the phrase codec against fixed BIP39 vectors, then the input it must
 * tolerate or refuse. Every vector is 32 bytes of entropy, so each phrase has 24 words, the last
 * of which also carries the checksum.
 */
import { hexToSeedPhrase, seedPhraseToHex } from './recoveryPhraseCodec';

/**
 * Repeats the first word 23 times and leaves the last to the caller: "art" makes the valid
 * all-zero phrase, "abandon" breaks the checksum.
 */
const abandon = (last: string) => `${'abandon '.repeat(23)}${last}`;

// BIP39 English vectors with 256 bits of entropy.
const VECTORS: Array<[string, string]> = [
  ['00'.repeat(32), abandon('art')],
  [
    '7f'.repeat(32),
    'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful ' +
      'legal winner thank year wave sausage worth title',
  ],
  [
    '80'.repeat(32),
    'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic ' +
      'avoid letter advice cage absurd amount doctor acoustic bless',
  ],
  ['ff'.repeat(32), `${'zoo '.repeat(23)}vote`],
];

describe('RecoveryPhraseCodec', () => {
  it.each(VECTORS)('turns %s into its 24 words and back', (hex, phrase) => {
    expect(hexToSeedPhrase(hex)).toBe(phrase);
    expect(hexToSeedPhrase(hex.toUpperCase())).toBe(phrase);
    expect(seedPhraseToHex(phrase)).toBe(hex);
  });

  it('reads a phrase typed with extra blanks, line breaks and capitals', () => {
    const typed = `  Legal WINNER thank\n year\twave sausage worth useful legal winner thank year\r\n wave sausage worth useful
      legal winner thank year wave sausage worth Title  `;
    expect(seedPhraseToHex(typed)).toBe('7f'.repeat(32));
  });

  // The first two cases have 24 words and fail in the decoder; the others fail the count before
  // it. Empty and blank text split into one empty word, not zero.
  it.each([
    ['a wrong checksum word', abandon('abandon')],
    ['a word not in the list', abandon('bitcoin')],
    ['12 words', `${'abandon '.repeat(11)}about`],
    ['25 words', `${abandon('art')} art`],
    ['nothing', ''],
    ['blanks only', '   '],
  ])('refuses %s', (_name, phrase) => {
    expect(() => seedPhraseToHex(phrase)).toThrow(/recovery phrase/);
  });

  it.each([
    ['31 bytes', '00'.repeat(31)],
    ['33 bytes', '00'.repeat(33)],
    ['nothing', ''],
  ])('refuses a key of %s', (_name, hex) => {
    expect(() => hexToSeedPhrase(hex)).toThrow('A recovery phrase needs a 32-byte key');
  });

  // The hex parser refuses these before the key length is looked at.
  it.each(['zz'.repeat(32), '0'.repeat(63)])('refuses the malformed hex %j', (hex) => {
    expect(() => hexToSeedPhrase(hex)).toThrow('Invalid hex text');
  });
});
