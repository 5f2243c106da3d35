// BIP38 in Chromium: one encrypt + decrypt with the standard's scrypt (N=16384, r=8, p=8) on the
// browser's scrypt (its 8 lanes in Web Workers) and, beside it, the JS scrypt in the page's
// thread; each total against the reference, Node's native scrypt with the same settings, with
// the frames drawn meanwhile and the longest gap between two. Each run on a fresh page of the
// bench build; medians. Run: node bench/bip38-web.mjs
import { scrypt as nodeScrypt } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { launchChromium } from '../e2e/harness.mjs';
import { median } from '../scripts/timing.mjs';
import { serveBenchPages } from '../scripts/benchPages.mjs';

const ROUNDS = 5;
const N = 16384;
const r = 8;
const p = 8;
const RATIO_GOAL = 0.6;
const GAP_GOAL_MS = 50;
const scryptNode = promisify(nodeScrypt);
const ms = (value) => `${value.toFixed(0)} ms`;

/** The two 64-byte derivations of an encrypt + decrypt on Node's own scrypt. */
async function nodeTwice() {
  const salt = Buffer.from('00000000', 'hex');
  const start = performance.now();
  for (let i = 0; i < 2; i += 1)
    await scryptNode('bench pass phrase', salt, 64, { N, r, p, maxmem: 256 * N * r });
  return performance.now() - start;
}

async function pageRun(browser, url, scrypt) {
  const page = await browser.newPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.runBip38 !== undefined);
    return await page.evaluate((kind) => window.runBip38(kind), scrypt);
  } finally {
    await page.close();
  }
}

const pages = await serveBenchPages();
const browser = await launchChromium();
const runs = { workers: [], js: [], node: [] };
try {
  await nodeTwice();
  // Side by side: each round runs all three, in turn.
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.workers.push(await pageRun(browser, pages.url('bip38'), 'workers'));
    runs.js.push(await pageRun(browser, pages.url('bip38'), 'js'));
    runs.node.push(await nodeTwice());
  }
} finally {
  await browser.close();
  await pages.close();
}

const native = median(runs.node);
console.log(
  `bip38 (Chromium): ${ROUNDS} rounds, medians; reference: the same scrypt on node:crypto ${ms(native)}`,
);
for (const [kind, label] of [
  ['workers', 'lanes in Web Workers'],
  ['js', 'JS scrypt in the page'],
]) {
  const total = median(runs[kind].map((run) => run.totalMs));
  const gap = median(runs[kind].map((run) => run.longestFrameGapMs));
  const frames = median(runs[kind].map((run) => run.frames));
  const vector = runs[kind].every((run) => run.vectorPassed) ? 'vector checked' : 'VECTOR FAILED';
  const ratio = total / native;
  const goal =
    kind === 'workers'
      ? ` (goal ≤ ${RATIO_GOAL}x and no gap over ${GAP_GOAL_MS} ms: ${ratio <= RATIO_GOAL && gap <= GAP_GOAL_MS ? 'met' : 'not met'})`
      : '';
  console.log(
    `bip38 (Chromium), ${label}: encrypt + decrypt ${ms(total)}, ${ratio.toFixed(2)}x native; ` +
      `${frames} frames drawn, longest gap ${ms(gap)}; ${vector}${goal}`,
  );
}
