/*
 * Checks `scryptInLanes` against known keys, with `roMix` run in the test's own thread instead of
 * in workers. The other tests cover what the lane split adds: mixed blocks return to their own
 * places whatever order they finish in, and a bad N is rejected.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { roMix, scryptInLanes, type ScryptSettings } from './scryptLanes';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * Without a scratch table, `roMix` allocates a new one for each lane.
 */
const inThisThread = async (block: Uint8Array, N: number, r: number) => roMix(block, N, r);

describe('scrypt in lanes', () => {
  // The published test vectors of scrypt.
  it.each<[string, string, ScryptSettings, string]>([
    [
      '',
      '',
      { N: 16, r: 1, p: 1, dkLen: 64 },
      '77d6576238657b203b19ca42c18a0497f16b4844e3074ae8dfdffa3fede21442fcd0069ded0948f8326a753a0fc81f17e8d3e0fb2e0d3628cf35e20c38d18906',
    ],
    [
      'password',
      'NaCl',
      { N: 1024, r: 8, p: 16, dkLen: 64 },
      'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b3731622eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
    ],
    [
      'pleaseletmein',
      'SodiumChloride',
      { N: 16384, r: 8, p: 1, dkLen: 64 },
      '7023bdcb3afd7348461c06cd81fd38ebfda8fbba904f8e3ea9b543f6545da1f2d5432955613f0fcf62d49705242a9af9e61e85dc0d651e40dfcf017b45575887',
    ],
  ])('%j salted %j with %j', async (password, salt, settings, key) => {
    const derived = await scryptInLanes(text(password), text(salt), settings, inThisThread);
    expect(bytesToHex(derived)).toBe(key);
  });

  it('hands each lane its own block and puts the mixed blocks back in lane order', async () => {
    const settings = { N: 1024, r: 8, p: 3, dkLen: 32 };
    const waiting: Array<() => void> = [];
    // The lanes finish last one first; each must still land in its own place.
    const lastFirst = (block: Uint8Array, N: number, r: number) =>
      new Promise<Uint8Array>((resolve) => {
        waiting.push(() => resolve(roMix(block, N, r)));
        // Nothing resolves until the third lane is waiting, then lanes 2, 1 and 0 finish in turn.
        // This needs all lanes started at once: awaiting them one by one would hang on the first.
        if (waiting.length === settings.p) [...waiting].reverse().forEach((finish) => finish());
      });
    const inOrder = await scryptInLanes(text('p'), text('s'), settings, inThisThread);
    const reordered = await scryptInLanes(text('p'), text('s'), settings, lastFirst);
    expect(bytesToHex(reordered)).toBe(bytesToHex(inOrder));
  });

  // 0 and 1 fail the `N < 2` test; 1000 fails the bit test, as 1000 & 999 is 992, not 0.
  it.each([0, 1, 1000])('refuses N = %d, no power of 2 above 1', async (N) => {
    await expect(
      scryptInLanes(text('p'), text('s'), { N, r: 1, p: 1, dkLen: 16 }, inThisThread),
    ).rejects.toThrow('power of 2');
  });
});
