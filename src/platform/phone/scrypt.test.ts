/*
 * Runs the shared `scrypt` function with the native binding in place, checking both the bytes it
 * returns and the arguments the library receives. One test compares a whole key; the other looks
 * at the memory bound and at how a library error comes back.
 */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { scrypt as nativeScrypt } from 'react-native-quick-crypto';
import { scrypt } from '../scrypt';
import { bindPhoneScrypt } from './scrypt';

/** The published scrypt vector (password "password", salt "NaCl"). */
const VECTOR = {
  settings: { N: 1024, r: 8, p: 16, dkLen: 64 },
  key: 'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b3731622eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
};

beforeAll(() => bindPhoneScrypt());

describe('scrypt on react-native-quick-crypto', () => {
  it('gives the published key, the settings handed to the library as it names them', async () => {
    const key = await scrypt(utf8ToBytes('password'), utf8ToBytes('NaCl'), VECTOR.settings);
    expect(key).toBeInstanceOf(Uint8Array);
    expect(bytesToHex(key)).toBe(VECTOR.key);
    const [, , keylen, options] = jest.mocked(nativeScrypt).mock.calls[0];
    expect(keylen).toBe(64);
    expect(options).toMatchObject({ N: 1024, r: 8, p: 16 });
  });

  it('allows BIP38 settings past the library default memory bound, and rejects its failures', async () => {
    jest.mocked(nativeScrypt).mockImplementationOnce((_password, _salt, _keylen, options, done) => {
      // 128 · 8 · 32768 is 33,554,432 bytes, exactly the binding's 32 MiB floor; its formula gives
      // 2 · 128 · 8 · (32768 + 8) = 67,125,248. A failed expectation here would throw inside the
      // binding's promise and show up as the wrong rejection message.
      expect((options as { maxmem: number }).maxmem).toBeGreaterThanOrEqual(128 * 8 * 32768);
      done?.(new RangeError('Invalid scrypt params'));
    });
    await expect(
      scrypt(utf8ToBytes('x'), utf8ToBytes('y'), { N: 32768, r: 8, p: 8, dkLen: 64 }),
    ).rejects.toThrow('Invalid scrypt params');
  });
});
