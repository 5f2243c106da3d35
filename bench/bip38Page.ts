/// <reference lib="dom" />
/**
 * Loaded into a blank Chromium page by bip38-web.mjs: one BIP38 encrypt and decrypt with the
 * standard's scrypt settings, timed, with the longest main-thread block seen meanwhile.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bip38Decrypt, bip38Encrypt } from '../src/cards/crypto/bip38';

export interface Bip38PageRun {
  totalMs: number;
  /** The longest long-task entry (a block of 50 ms or more); 0 when there was none. */
  longestBlockMs: number;
  longTasks: number;
  /** Frames drawn meanwhile, and the longest wait between two of them. */
  frames: number;
  longestFrameGapMs: number;
}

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
    return { frames, longestGapMs };
  };
}

async function runBip38(): Promise<Bip38PageRun> {
  const blocks: number[] = [];
  const observer = new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => blocks.push(entry.duration)),
  );
  observer.observe({ type: 'longtask' });
  const key = secp256k1.utils.randomSecretKey();
  const stopWatching = watchFrames();
  const start = performance.now();
  const text = await bip38Encrypt(key, 'bench pass phrase', true);
  await bip38Decrypt(text, 'bench pass phrase');
  const totalMs = performance.now() - start;
  const { frames, longestGapMs: longestFrameGapMs } = stopWatching();
  observer.takeRecords().forEach((entry) => blocks.push(entry.duration));
  observer.disconnect();
  return {
    totalMs,
    longestBlockMs: Math.max(0, ...blocks),
    longTasks: blocks.length,
    frames,
    longestFrameGapMs,
  };
}

(window as unknown as { runBip38: typeof runBip38 }).runBip38 = runBip38;
