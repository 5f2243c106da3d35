/**
 * The web build's figures: production bundle size (raw and gzip) and, in headless Chromium with
 * all three services, the time from navigation start to the first drawn route and to the screen
 * the start-up ends on: the start route on a new phone, the dashboard for alice signed in
 * (median of 5 runs each).
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/harness.mjs';
import { repoRoot, startServices } from '../scripts/services.mjs';

const RUNS = 5;
/** A phone-sized window: the app fills it, as on a phone. */
const PHONE_WINDOW = { viewport: { width: 412, height: 860 } };
const route = (name) => `[data-testid="${name}"], [aria-label="${name}"]`;
const FIRST_ROUTE = route('LoadingScreen');
const START_ROUTE = route('StartScreen');
const DASHBOARD = route('KezuDashboard');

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

/** Notes, in the page, when an element matching the selector is first in the document. */
function noteWhenDrawn(page, selector) {
  return page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(wanted)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

async function drawnAt(page) {
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__drawnAt);
}

/** Milliseconds from navigation start until `selector` is drawn, each run on a new phone. */
async function timesOnNewPhones(browser, url, selector) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext(PHONE_WINDOW);
    const page = await context.newPage();
    await noteWhenDrawn(page, selector);
    await page.goto(url);
    times.push(await drawnAt(page));
    await context.close();
  }
  return times;
}

/** Milliseconds from navigation start until the dashboard is drawn, alice signed in before each start. */
async function timesSignedIn(browser, url) {
  const context = await browser.newContext(PHONE_WINDOW);
  try {
    const page = await context.newPage();
    await noteWhenDrawn(page, DASHBOARD);
    await page.goto(url);
    await page.locator(START_ROUTE).first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Simulator' }).click();
    await page.getByRole('button', { name: 'App', exact: false }).click();
    await page.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
    await page.waitForFunction(() => window.kezuSimulator.isGoogleChooserOpen());
    await page.evaluate(() => window.kezuSimulator.chooseGoogleAccount('google-alice'));
    await drawnAt(page);
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.reload();
      times.push(await drawnAt(page));
    }
    return times;
  } finally {
    await context.close();
  }
}

function report(label, times) {
  console.log(`${label}, median of ${RUNS}: ${median(times).toFixed(0)} ms`);
  console.log(`  runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms`);
}

build();
const size = bundleSize();
console.log(`web bundle (js + css), raw:  ${kib(size.raw)}`);
console.log(`web bundle (js + css), gzip: ${kib(size.gzip)}`);

const services = await startServices({ quiet: true, freePorts: true });
const browser = await launchChromium();
try {
  const url = services.addresses.web;
  report(
    'navigation start to first drawn route',
    await timesOnNewPhones(browser, url, FIRST_ROUTE),
  );
  report(
    'navigation start to the start route, new phone',
    await timesOnNewPhones(browser, url, START_ROUTE),
  );
  report('navigation start to the dashboard, alice signed in', await timesSignedIn(browser, url));
} finally {
  await browser.close();
  await services.stop();
}
