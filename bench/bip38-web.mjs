// BIP38 in Chromium: one encrypt + decrypt with the standard's scrypt (N=16384, r=8, p=8), its
// total beside Node's native scrypt with the same settings (the ratio), and the longest
// main-thread block meanwhile (long-task entries) and the frames drawn, median of 3. Run: node bench/bip38-web.mjs
import { scrypt as nodeScrypt } from 'node:crypto';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { build } from 'vite';
import { launchChromium } from '../e2e/harness.mjs';
import { repoRoot } from '../scripts/services.mjs';

const ROUNDS = 3;
const N = 16384;
const r = 8;
const p = 8;
const scryptNode = promisify(nodeScrypt);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

/** The page script, bundled as one classic script. */
async function pageScript() {
  const output = await build({
    configFile: false,
    logLevel: 'error',
    root: repoRoot,
    build: {
      write: false,
      minify: true,
      lib: {
        entry: path.join(repoRoot, 'bench/bip38Page.ts'),
        formats: ['iife'],
        name: 'bip38Bench',
        fileName: () => 'bip38-bench.js',
      },
    },
  });
  const [{ output: chunks }] = Array.isArray(output) ? output : [output];
  return chunks.find((chunk) => chunk.type === 'chunk').code;
}

async function chromiumRuns(script) {
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const page = await browser.newPage();
      await page.addScriptTag({ content: script });
      runs.push(await page.evaluate(() => window.runBip38()));
      await page.close();
    }
    return runs;
  } finally {
    await browser.close();
  }
}

/** The same two 64-byte derivations on Node's own scrypt, median of 3 after a warm-up. */
async function nodeTotal() {
  const salt = Buffer.from('00000000', 'hex');
  const twice = async () => {
    for (let i = 0; i < 2; i += 1)
      await scryptNode('bench pass phrase', salt, 64, { N, r, p, maxmem: 256 * N * r });
  };
  await twice();
  const times = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    await twice();
    times.push(performance.now() - start);
  }
  return median(times);
}

const runs = await chromiumRuns(await pageScript());
const total = median(runs.map((run) => run.totalMs));
const longest = median(runs.map((run) => run.longestBlockMs));
const gap = median(runs.map((run) => run.longestFrameGapMs));
const frames = median(runs.map((run) => run.frames));
const node = await nodeTotal();
console.log(`bip38 (Chromium): encrypt + decrypt ${ms(total)} (median of ${ROUNDS})`);
console.log(
  `bip38 (Chromium): same scrypt on node:crypto ${ms(node)}, ratio ${(total / node).toFixed(2)}x`,
);
console.log(
  `bip38 (Chromium): longest main-thread block ${longest ? ms(longest) : 'none of 50 ms or more'}` +
    ` (long tasks per run: ${runs.map((run) => run.longTasks).join(', ')})`,
);
console.log(
  `bip38 (Chromium): ${frames} frames drawn meanwhile, the longest gap between two ${ms(gap)}`,
);
