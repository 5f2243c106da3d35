/**
 * The web build's figures: production bundle size (raw and gzip), what the start screen loads
 * (gzip) and, in headless Chromium with all three services, the time from navigation start to
 * the first drawn route and to the screen the start-up ends on: the start route on a new phone,
 * the dashboard for alice signed in, on a fresh page each run. Beside them the reference: an
 * empty react-native-web app (bench/emptyApp.tsx, in the bench build) drawing its first text, plus
 * the start-up's own wait. The runs take turns; medians of 5.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/harness.mjs';
import { repoRoot, startServices } from '../scripts/services.mjs';
import { median } from '../scripts/timing.mjs';
import { serveBenchPages } from '../scripts/benchPages.mjs';

/** The start-up's own wait, as the loading screen declares it. */
const INITIALIZE_DELAY_MS = Number(
  /INITIALIZE_DELAY_MS = (\d+)/.exec(
    readFileSync(path.join(repoRoot, 'src/app/shell/LoadingScreen.tsx'), 'utf8'),
  )[1],
);

const RUNS = 5;
/** A phone-sized window: the app fills it, as on a phone. */
const PHONE_WINDOW = { viewport: { width: 412, height: 860 } };
const route = (name) => `[data-testid="${name}"], [aria-label="${name}"]`;
const FIRST_ROUTE = route('LoadingScreen');
const START_ROUTE = route('StartScreen');
const DASHBOARD = route('KezuDashboard');
const EMPTY_APP = route('EmptyApp');
const START_GOAL_RATIO = 1.1;
const START_GOAL_GZIP = 300 * 1024;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function build() {
  const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
  const { status } = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'error'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error('the web build failed');
}

const isCode = (name) => /\.(js|css)$/.test(name);

/** Raw and gzip bytes of the named files of a build's assets. */
function sizeOf(assets, names) {
  return names.reduce(
    (total, name) => {
      const bytes = readFileSync(path.join(assets, name));
      return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const APP_ASSETS = path.join(repoRoot, 'dist/assets');
const bundleSize = () => sizeOf(APP_ASSETS, readdirSync(APP_ASSETS).filter(isCode));

/** Notes the code files a page fetched, by name. */
function noteCodeFetched(page) {
  const names = new Set();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop();
    if (isCode(name)) names.add(name);
  });
  return names;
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

/** Milliseconds from navigation start until `selector` is drawn on a new phone, and the code fetched by then. */
async function onNewPhone(browser, url, selector) {
  const context = await browser.newContext(PHONE_WINDOW);
  try {
    const page = await context.newPage();
    const fetched = noteCodeFetched(page);
    await noteWhenDrawn(page, selector);
    await page.goto(url);
    const time = await drawnAt(page);
    return { time, fetched: [...fetched] };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start until the dashboard is drawn on a fresh page, alice signed in before. */
async function signedIn(browser, url) {
  const context = await browser.newContext(PHONE_WINDOW);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.locator(START_ROUTE).first().waitFor({ timeout: 30_000 });
    await first.getByRole('button', { name: 'Simulator' }).click();
    await first.getByRole('button', { name: 'App', exact: false }).click();
    await first.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
    await first.waitForFunction(() => window.kezuSimulator.isGoogleChooserOpen());
    await first.evaluate(() => window.kezuSimulator.chooseGoogleAccount('google-alice'));
    await first.locator(DASHBOARD).first().waitFor({ timeout: 30_000 });
    await first.close();
    // A new page of the same phone: the signed-in user and the saved state are in its storage.
    const page = await context.newPage();
    await noteWhenDrawn(page, DASHBOARD);
    await page.goto(url);
    return await drawnAt(page);
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const runsOf = (times) => `(runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms)`;

build();
const size = bundleSize();
const benchPages = await serveBenchPages();
const services = await startServices({ quiet: true, freePorts: true });
const browser = await launchChromium();
const runs = { empty: [], firstRoute: [], start: [], dashboard: [] };
let startFetched = [];
let emptyFetched = [];
try {
  const url = services.addresses.web;
  for (let run = 0; run < RUNS; run += 1) {
    const empty = await onNewPhone(browser, benchPages.url('empty'), EMPTY_APP);
    runs.empty.push(empty.time);
    emptyFetched = empty.fetched;
    runs.firstRoute.push((await onNewPhone(browser, url, FIRST_ROUTE)).time);
    const start = await onNewPhone(browser, url, START_ROUTE);
    runs.start.push(start.time);
    startFetched = start.fetched;
    runs.dashboard.push(await signedIn(browser, url));
  }
} finally {
  await browser.close();
  await services.stop();
  await benchPages.close();
}

const startSize = sizeOf(APP_ASSETS, startFetched);
const emptySize = sizeOf(path.join(benchPages.outDir, 'assets'), emptyFetched);
const baseline = median(runs.empty) + INITIALIZE_DELAY_MS;
const startRatio = median(runs.start) / baseline;
console.log(`web: ${RUNS} runs each, taking turns, medians`);
console.log(`web bundle (js + css): ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
console.log(
  `web: what the start screen loads: ${kib(startSize.gzip)} gzip in ${startFetched.length} files` +
    ` (goal ≤ ${kib(START_GOAL_GZIP)}: ${startSize.gzip <= START_GOAL_GZIP ? 'met' : 'not met'});` +
    ` the rest (${kib(size.gzip - startSize.gzip)}) later or on first use`,
);
console.log(
  `web: reference, an empty react-native-web app: first text ${ms(median(runs.empty))} ${runsOf(runs.empty)},` +
    ` ${kib(emptySize.gzip)} gzip; with the start-up's wait of ${INITIALIZE_DELAY_MS} ms: ${ms(baseline)}`,
);
console.log(
  `web: navigation start to the first drawn route ${ms(median(runs.firstRoute))} ${runsOf(runs.firstRoute)}`,
);
console.log(
  `web: navigation start to the start screen, new phone ${ms(median(runs.start))} ${runsOf(runs.start)},` +
    ` ${startRatio.toFixed(2)}x the reference (goal ≤ ${START_GOAL_RATIO}x: ${startRatio <= START_GOAL_RATIO ? 'met' : 'not met'})`,
);
console.log(
  `web: navigation start to the dashboard, alice signed in, fresh page ${ms(median(runs.dashboard))} ${runsOf(runs.dashboard)},` +
    ` ${(median(runs.dashboard) / baseline).toFixed(2)}x the reference`,
);
