/*
 * Checks encryption and decryption against each other and against a published vector, then each
 * way a text, pass phrase or key can be refused. The vector runs with the default scrypt cost; the
 * other tests pass the light settings to both directions, which must agree or the pass phrase
 * would seem wrong. Malformed texts are built with a valid checksum where a check behind the
 * checksum is the target.
 */
import { Bip38Error, bip38Decrypt, bip38Encrypt, ScryptParams } from './bip38';
import { bytesToHex, hexToBytes } from './bytes';
import { createBase58check } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';

// Light scrypt settings for the behaviour; the published vector runs with the standard's.
const FAST: ScryptParams = { N: 256, r: 8, p: 1 };
const KEY = hexToBytes('cbf4b9f70470856bb4f40f80b87edb90865997ffee6df315ab166d713af433a5');
const base58check = createBase58check(sha256);

describe('BIP38 without EC multiplication', () => {
  it('matches the published compressed-key vector both ways, handing the thread back meanwhile', async () => {
    const encrypted = '6PYNKZ1EAgYgmQfmNVamxyXVWHzK5s6DGhwP4J5o44cvXdoY7sRzhtpUeo';
    // Counts the turns other work gets while the derivations run.
    let turns = 0;
    // Ends the `setImmediate` loop below, which would otherwise reschedule itself for ever.
    let running = true;
    const other = () => {
      turns += 1;
      if (running) setImmediate(other);
    };
    setImmediate(other);
    const decrypted = await bip38Decrypt(encrypted, 'TestingOneTwoThree');
    // Encryption uses no random salt: the salt is a hash of the key's own address. The same key,
    // phrase and flag therefore give the same text, and the output can be compared with the
    // vector.
    const again = await bip38Encrypt(KEY, 'TestingOneTwoThree', true);
    running = false;
    expect(bytesToHex(decrypted.privateKey)).toBe(bytesToHex(KEY));
    expect(decrypted.compressed).toBe(true);
    expect(again).toBe(encrypted);
    // A derivation that held the thread throughout would leave the loop hardly any turns.
    expect(turns).toBeGreaterThan(2);
  }, 60_000);

  it.each([true, false])('round-trips with the compressed flag %s', async (compressed) => {
    const text = await bip38Encrypt(KEY, 'pass phrase', compressed, FAST);
    // The flag byte shows in the readable start of the text: 0xe0 for a compressed key gives 6PY,
    // 0xc0 gives 6PR.
    expect(text.startsWith(compressed ? '6PY' : '6PR')).toBe(true);
    await expect(bip38Decrypt(text, 'pass phrase', FAST)).resolves.toEqual({
      privateKey: KEY,
      compressed,
    });
  });

  it('normalises the pass phrase (NFC) so both spellings of a letter agree', async () => {
    // The accented letter is one code point here and a plain e with a combining accent in the next
    // line. NFC makes both the same bytes before scrypt.
    const text = await bip38Encrypt(KEY, 'caf\u00e9', true, FAST);
    const { privateKey } = await bip38Decrypt(text, 'cafe\u0301', FAST);
    expect(bytesToHex(privateKey)).toBe(bytesToHex(KEY));
  });

  it.each(['pass phrasE', '', 'pass phrase '])(
    'refuses the wrong pass phrase %j',
    async (wrong) => {
      const text = await bip38Encrypt(KEY, 'pass phrase', true, FAST);
      await expect(bip38Decrypt(text, wrong, FAST)).rejects.toThrow('Wrong pass phrase');
    },
  );

  // 3 prefix bytes and 36 more make the 39 bytes required, and the encoder adds a good checksum.
  // Decoding and the length check pass, so the refusal comes from the prefix or flag check.
  const withPrefix = (prefix: number[]) =>
    base58check.encode(Uint8Array.from([...prefix, ...new Uint8Array(36)]));
  it.each([
    ['empty', '', 'Not a BIP38 text'],
    [
      'not base58',
      '6PYNKZ1EAgYgmQfmNVamxyXVWHzK5s6DGhwP4J5o44cvXdoY7sRzhtpUe0',
      'Not a BIP38 text',
    ],
    [
      'a broken checksum',
      '6PYNKZ1EAgYgmQfmNVamxyXVWHzK5s6DGhwP4J5o44cvXdoY7sRzhtpUeX',
      'Not a BIP38 text',
    ],
    ['too short', base58check.encode(Uint8Array.from([1, 0x42, 0xe0, 1, 2])), 'Not a BIP38 text'],
    ['an unknown flag', withPrefix([1, 0x42, 0x20]), 'Not a BIP38 text'],
    ['EC multiplication', withPrefix([1, 0x43, 0x20]), 'EC multiplication is not supported'],
  ])('refuses a text that is %s', async (_name, text, message) => {
    await expect(bip38Decrypt(text, 'pass phrase', FAST)).rejects.toThrow(message);
  });

  it.each([
    ['no pass phrase', 'text', undefined, 'No pass phrase given'],
    ['a null pass phrase', 'text', null, 'No pass phrase given'],
    ['no text', undefined, 'pass phrase', 'No BIP38 text given'],
  ])('refuses %s with its own error', async (_name, given, passPhrase, message) => {
    // 'text' in the table is a marker for a properly encrypted text, made here because the table
    // cannot await one.
    const text = given === 'text' ? await bip38Encrypt(KEY, 'pass phrase', true, FAST) : given;
    await expect(bip38Decrypt(text, passPhrase, FAST)).rejects.toThrow(new Bip38Error(message));
  });

  it('never puts the pass phrase in an error', async () => {
    const text = await bip38Encrypt(KEY, 'secret words', true, FAST);
    // Turns the rejection into a value to inspect. Both pass phrases contain "secret", so the last
    // check covers the one used to encrypt as well as the wrong one.
    const failure: unknown = await bip38Decrypt(text, 'other secret', FAST).catch((error) => error);
    expect(String(failure)).toMatch(/Wrong pass phrase/);
    expect(String(failure)).not.toMatch(/secret/);
  });

  it('refuses a key that is no secp256k1 key', async () => {
    await expect(bip38Encrypt(new Uint8Array(32), 'x', true, FAST)).rejects.toThrow(
      'not a valid secp256k1 key',
    );
  });
});
