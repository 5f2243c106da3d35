/**
 * scrypt split into its p independent lanes: PBKDF2-HMAC-SHA-256 spreads the pass phrase and
 * salt over p blocks of 128·r bytes, each lane mixes its block on its own (ROMix, N rounds of
 * Salsa20/8), and a last PBKDF2 draws the key from the mixed blocks. The lanes may run anywhere
 * (Web Workers in the browser), as `runLane` does them.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export interface ScryptSettings {
  N: number;
  r: number;
  p: number;
  dkLen: number;
}

/** Mixes one lane's block of 128·r bytes; gives the mixed block. */
export type LaneRunner = (block: Uint8Array, N: number, r: number) => Promise<Uint8Array>;

const BLOCK_WORDS = 16;
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

const rotl = (value: number, by: number): number => (value << by) | (value >>> (32 - by));

/** out = Salsa20/8(a XOR b), words at the given offsets. */
function salsaXor(
  a: Uint32Array,
  aAt: number,
  b: Uint32Array,
  bAt: number,
  out: Uint32Array,
  outAt: number,
): void {
  let x0 = a[aAt] ^ b[bAt],
    x1 = a[aAt + 1] ^ b[bAt + 1],
    x2 = a[aAt + 2] ^ b[bAt + 2];
  let x3 = a[aAt + 3] ^ b[bAt + 3],
    x4 = a[aAt + 4] ^ b[bAt + 4],
    x5 = a[aAt + 5] ^ b[bAt + 5];
  let x6 = a[aAt + 6] ^ b[bAt + 6],
    x7 = a[aAt + 7] ^ b[bAt + 7],
    x8 = a[aAt + 8] ^ b[bAt + 8];
  let x9 = a[aAt + 9] ^ b[bAt + 9],
    x10 = a[aAt + 10] ^ b[bAt + 10];
  let x11 = a[aAt + 11] ^ b[bAt + 11],
    x12 = a[aAt + 12] ^ b[bAt + 12];
  let x13 = a[aAt + 13] ^ b[bAt + 13],
    x14 = a[aAt + 14] ^ b[bAt + 14];
  let x15 = a[aAt + 15] ^ b[bAt + 15];
  const y0 = x0,
    y1 = x1,
    y2 = x2,
    y3 = x3,
    y4 = x4,
    y5 = x5,
    y6 = x6,
    y7 = x7;
  const y8 = x8,
    y9 = x9,
    y10 = x10,
    y11 = x11,
    y12 = x12,
    y13 = x13,
    y14 = x14,
    y15 = x15;
  for (let round = 0; round < 8; round += 2) {
    x4 ^= rotl((x0 + x12) | 0, 7);
    x8 ^= rotl((x4 + x0) | 0, 9);
    x12 ^= rotl((x8 + x4) | 0, 13);
    x0 ^= rotl((x12 + x8) | 0, 18);
    x9 ^= rotl((x5 + x1) | 0, 7);
    x13 ^= rotl((x9 + x5) | 0, 9);
    x1 ^= rotl((x13 + x9) | 0, 13);
    x5 ^= rotl((x1 + x13) | 0, 18);
    x14 ^= rotl((x10 + x6) | 0, 7);
    x2 ^= rotl((x14 + x10) | 0, 9);
    x6 ^= rotl((x2 + x14) | 0, 13);
    x10 ^= rotl((x6 + x2) | 0, 18);
    x3 ^= rotl((x15 + x11) | 0, 7);
    x7 ^= rotl((x3 + x15) | 0, 9);
    x11 ^= rotl((x7 + x3) | 0, 13);
    x15 ^= rotl((x11 + x7) | 0, 18);
    x1 ^= rotl((x0 + x3) | 0, 7);
    x2 ^= rotl((x1 + x0) | 0, 9);
    x3 ^= rotl((x2 + x1) | 0, 13);
    x0 ^= rotl((x3 + x2) | 0, 18);
    x6 ^= rotl((x5 + x4) | 0, 7);
    x7 ^= rotl((x6 + x5) | 0, 9);
    x4 ^= rotl((x7 + x6) | 0, 13);
    x5 ^= rotl((x4 + x7) | 0, 18);
    x11 ^= rotl((x10 + x9) | 0, 7);
    x8 ^= rotl((x11 + x10) | 0, 9);
    x9 ^= rotl((x8 + x11) | 0, 13);
    x10 ^= rotl((x9 + x8) | 0, 18);
    x12 ^= rotl((x15 + x14) | 0, 7);
    x13 ^= rotl((x12 + x15) | 0, 9);
    x14 ^= rotl((x13 + x12) | 0, 13);
    x15 ^= rotl((x14 + x13) | 0, 18);
  }
  out[outAt] = (y0 + x0) | 0;
  out[outAt + 1] = (y1 + x1) | 0;
  out[outAt + 2] = (y2 + x2) | 0;
  out[outAt + 3] = (y3 + x3) | 0;
  out[outAt + 4] = (y4 + x4) | 0;
  out[outAt + 5] = (y5 + x5) | 0;
  out[outAt + 6] = (y6 + x6) | 0;
  out[outAt + 7] = (y7 + x7) | 0;
  out[outAt + 8] = (y8 + x8) | 0;
  out[outAt + 9] = (y9 + x9) | 0;
  out[outAt + 10] = (y10 + x10) | 0;
  out[outAt + 11] = (y11 + x11) | 0;
  out[outAt + 12] = (y12 + x12) | 0;
  out[outAt + 13] = (y13 + x13) | 0;
  out[outAt + 14] = (y14 + x14) | 0;
  out[outAt + 15] = (y15 + x15) | 0;
}

/** BlockMix of the 2·r sub-blocks of `input` (at `inAt`) into `out`, even ones first. */
function blockMix(input: Uint32Array, inAt: number, out: Uint32Array, r: number): void {
  const last = inAt + (2 * r - 1) * BLOCK_WORDS;
  // X starts as the last sub-block; each step's X is the sub-block just written.
  let x = input;
  let xAt = last;
  for (let index = 0; index < 2 * r; index++) {
    const outAt = ((index >> 1) + (index & 1) * r) * BLOCK_WORDS;
    salsaXor(x, xAt, input, inAt + index * BLOCK_WORDS, out, outAt);
    x = out;
    xAt = outAt;
  }
}

function swapWords(words: Uint32Array): void {
  for (let index = 0; index < words.length; index++) {
    const word = words[index];
    words[index] =
      ((word & 0xff) << 24) | ((word & 0xff00) << 8) | ((word >>> 8) & 0xff00) | (word >>> 24);
  }
}

/** One lane's ROMix: its block of 128·r bytes mixed with N rounds; `scratch` is reused when big enough. */
export function roMix(block: Uint8Array, N: number, r: number, scratch?: Uint32Array): Uint8Array {
  const words = 32 * r;
  const v = scratch && scratch.length >= N * words ? scratch : new Uint32Array(N * words);
  const x = new Uint32Array(words);
  x.set(new Uint32Array(block.slice().buffer));
  if (!LITTLE_ENDIAN) swapWords(x);
  const t = new Uint32Array(words);
  for (let round = 0; round < N; round++) {
    v.set(x, round * words);
    blockMix(v, round * words, x, r);
  }
  for (let round = 0; round < N; round++) {
    const j = x[words - BLOCK_WORDS] & (N - 1);
    for (let index = 0; index < words; index++) t[index] = x[index] ^ v[j * words + index];
    blockMix(t, 0, x, r);
  }
  if (!LITTLE_ENDIAN) swapWords(x);
  return new Uint8Array(x.buffer);
}

/** scrypt with its lanes run by `runLane`, all at once. */
export async function scryptInLanes(
  password: Uint8Array,
  salt: Uint8Array,
  { N, r, p, dkLen }: ScryptSettings,
  runLane: LaneRunner,
): Promise<Uint8Array> {
  if (N < 2 || (N & (N - 1)) !== 0) throw new Error('scrypt N must be a power of 2');
  const laneBytes = 128 * r;
  const blocks = await pbkdf2Async(sha256, password, salt, { c: 1, dkLen: p * laneBytes });
  const mixed = await Promise.all(
    Array.from({ length: p }, (_, lane) =>
      runLane(blocks.slice(lane * laneBytes, (lane + 1) * laneBytes), N, r),
    ),
  );
  mixed.forEach((block, lane) => blocks.set(block, lane * laneBytes));
  return pbkdf2Async(sha256, password, blocks, { c: 1, dkLen });
}
