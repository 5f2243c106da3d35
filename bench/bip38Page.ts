/// <reference lib="dom" />
/**
 * The BIP38 bench page (built by scripts/benchPages.mjs): one BIP38 encrypt and decrypt with the
 * standard's scrypt settings on the browser's scrypt (lanes in Web Workers) or, asked for, the
 * JS one in the page's thread; timed, with the frames drawn meanwhile and the longest wait
 * between two. The published vector is decrypted first, as a check.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bip38Decrypt, bip38Encrypt } from '../src/cards/crypto/bip38';
import { jsScrypt, scryptBinding } from '../src/platform/scrypt';
import { workerScrypt } from '../src/platform/scryptWorkers';

export interface Bip38PageRun {
  totalMs: number;
  frames: number;
  longestFrameGapMs: number;
  /** The published vector decrypted to its key. */
  vectorPassed: boolean;
}

const VECTOR = {
  text: '6PYNKZ1EAgYgmQfmNVamxyXVWHzK5s6DGhwP4J5o44cvXdoY7sRzhtpUeo',
  passPhrase: 'TestingOneTwoThree',
  key: 'cbf4b9f70470856bb4f40f80b87edb90865997ffee6df315ab166d713af433a5',
};

/** Counts the frames drawn and keeps the longest wait between two. */
function watchFrames(): () => { frames: number; longestGapMs: number } {
  let last = performance.now();
  let longestGapMs = 0;
  let frames = 0;
  let running = true;
  const frame = (now: number) => {
    longestGapMs = Math.max(longestGapMs, now - last);
    last = now;
    frames += 1;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return () => {
    running = false;
    // The wait since the last frame counts too: a call that blocks to its end drew none.
    return { frames, longestGapMs: Math.max(longestGapMs, performance.now() - last) };
  };
}

const workers = workerScrypt();

async function runBip38(scrypt: 'workers' | 'js'): Promise<Bip38PageRun> {
  scryptBinding.set(scrypt === 'workers' ? workers : jsScrypt);
  const { privateKey } = await bip38Decrypt(VECTOR.text, VECTOR.passPhrase);
  const vectorPassed = bytesToHex(privateKey) === VECTOR.key;
  const key = secp256k1.utils.randomSecretKey();
  const stopWatching = watchFrames();
  const start = performance.now();
  const text = await bip38Encrypt(key, 'bench pass phrase', true);
  await bip38Decrypt(text, 'bench pass phrase');
  const totalMs = performance.now() - start;
  const { frames, longestGapMs } = stopWatching();
  return { totalMs, frames, longestFrameGapMs: longestGapMs, vectorPassed };
}

(window as unknown as { runBip38: typeof runBip38 }).runBip38 = runBip38;
