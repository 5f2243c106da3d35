/**
 * The web build's figures: production bundle size (raw and gzip) and the time from
 * navigation start to the first drawn route in headless Chromium (median of 5 runs).
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/harness.mjs';
import { repoRoot, startServices } from '../scripts/services.mjs';

const RUNS = 5;
const FIRST_ROUTE = '[data-testid="LoadingScreen"], [aria-label="LoadingScreen"]';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function build() {
  const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
  const { status } = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'error'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error('the web build failed');
}

function bundleSize() {
  const assets = path.join(repoRoot, 'dist/assets');
  const files = readdirSync(assets).filter((name) => /\.(js|css)$/.test(name));
  return files.reduce(
    (total, name) => {
      const bytes = readFileSync(path.join(assets, name));
      return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Milliseconds from navigation start until the first route is in the page, once per run. */
async function firstRouteTimes(url) {
  const browser = await launchChromium();
  try {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript((selector) => {
        new MutationObserver((_, observer) => {
          if (document.querySelector(selector)) {
            window.__firstRouteAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, FIRST_ROUTE);
      await page.goto(url);
      await page.waitForFunction(() => window.__firstRouteAt !== undefined, null, {
        timeout: 15_000,
      });
      times.push(await page.evaluate(() => window.__firstRouteAt));
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
  }
}

build();
const size = bundleSize();
console.log(`web bundle (js + css), raw:  ${kib(size.raw)}`);
console.log(`web bundle (js + css), gzip: ${kib(size.gzip)}`);

const services = await startServices({ only: ['web'], quiet: true });
try {
  const times = await firstRouteTimes(services.addresses.web);
  console.log(
    `navigation start to first drawn route, median of ${RUNS}: ${median(times).toFixed(0)} ms`,
  );
  console.log(`  runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms`);
} finally {
  await services.stop();
}
