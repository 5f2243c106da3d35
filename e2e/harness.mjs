// @ts-check
/**
 * End-to-end harness: the local services plus headless Chromium driven by playwright-core.
 *
 *   const app = await openApp();          // services started, page at the app's address
 *   await app.page.getByText('...');
 *   await app.simulator('mintCard', 'ndef'); // window.kezuSimulator.mintCard('ndef') in the page
 *   await app.screenshot('name');         // e2e/artifacts/name.png
 *   assert.deepEqual(app.consoleErrors, []);
 *   await app.close();
 *
 * Chromium is Debian's (or CHROMIUM_PATH); no browser is ever downloaded. Under `npm test` every
 * journey file shares one set of services (KEZU_E2E_SERVICES, their addresses), each page opening
 * on a fresh world; a journey file run on its own starts its own services on free ports.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { authEmulatorSettings } from '../scripts/emulator.mjs';
import { freePort, stopByPid } from '../scripts/processes.mjs';
import { HOST, repoRoot, spawnService, startServices, waitForHttp } from '../scripts/services.mjs';

/** @typedef {import('../src/simulator/controlSurface').SimulatorControls} SimulatorControls */
/** @typedef {keyof SimulatorControls} ControlName */
/**
 * @template {ControlName} K
 * @typedef {SimulatorControls[K] extends (...args: infer A) => unknown ? A : never} ControlArgs
 */
/**
 * @template {ControlName} K
 * @typedef {SimulatorControls[K] extends (...args: never[]) => infer R ? Awaited<R> : never} ControlResult
 */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {{ width: number, height: number }} Viewport */

export const artifactsDir = path.join(repoRoot, 'e2e/artifacts');

/** Chromium on a closed network: nothing of its own goes out, and no first-run work. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
];

/** Headless Chromium; its sandbox stays on unless this process runs as root. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/**
 * Calls `window.kezuSimulator[method](...args)` in the page and gives back its (awaited) result.
 * @template {ControlName} K
 * @param {Page} page
 * @param {K} method
 * @param {ControlArgs<K>} args
 * @returns {Promise<ControlResult<K>>}
 */
export function callSimulator(page, method, ...args) {
  return /** @type {Promise<ControlResult<K>>} */ (
    page.evaluate(([name, values]) => {
      const controls =
        /** @type {{ kezuSimulator: Record<string, (...a: unknown[]) => unknown> }} */ (
          /** @type {unknown} */ (window)
        ).kezuSimulator;
      return controls[name](...values);
    }, /** @type {[string, unknown[]]} */ ([method, args]))
  );
}

/**
 * Types the PIN on the PIN pad and confirms it.
 * @param {Page} page
 * @param {string} code
 */
export async function typePin(page, code) {
  for (const digit of code) await page.getByText(digit, { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/**
 * The element of a route's screen (its test id, or its accessibility name on the web).
 * @param {string} name
 */
export const routeSelector = (name) => `[data-testid="${name}"], [aria-label="${name}"]`;

/**
 * Presses a button of the dev panel, folded into its corner button on a phone-sized window.
 * @param {Page} page
 * @param {string} group
 * @param {string} label
 */
async function pressPanelButton(page, group, label) {
  const panel = page.getByTestId('dev-panel');
  if (!(await panel.isVisible())) await page.getByRole('button', { name: 'Simulator' }).click();
  // The group's toggle reads its name after an arrow; other groups' names may hold it.
  const groupToggle = panel.getByRole('button', { name: new RegExp(`^\\W*${group}$`) });
  if ((await groupToggle.getAttribute('aria-expanded')) !== 'true') await groupToggle.click();
  await panel.getByRole('button', { name: label, exact: true }).click();
}

/**
 * Closes the dev panel when it covers the app.
 * @param {Page} page
 */
async function closePanel(page) {
  const close = page.getByRole('button', { name: 'Close the simulator panel' });
  if (await close.isVisible()) await close.click();
}

/**
 * Opens `url` in a fresh headless page and collects console errors and uncaught exceptions.
 * @template {object} E
 * @param {string} url
 * @param {{ viewport?: Viewport, stop: () => Promise<unknown>, extra?: E }} options
 */
async function openPage(url, { viewport, stop, extra = /** @type {E} */ ({}) }) {
  /** @type {Browser | undefined} */
  let browser;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: viewport ?? { width: 412, height: 860 } });
    const page = await context.newPage();
    /** @type {string[]} */
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
    await page.goto(url, { waitUntil: 'load' });
    return {
      ...extra,
      page,
      browser,
      consoleErrors,
      /**
       * @template {ControlName} K
       * @param {K} method
       * @param {ControlArgs<K>} args
       */
      simulator: (method, ...args) => callSimulator(page, method, ...args),
      /**
       * Waits until the route's screen is drawn.
       * @param {string} name
       */
      showing: (name) =>
        page.locator(routeSelector(name)).first().waitFor({ state: 'visible', timeout: 20_000 }),
      /**
       * Signs in from the dev panel's Google button as the simulated phone's Google `account`
       * (for example "google-alice") and waits for the dashboard.
       * @param {string} account
       */
      async signInWithGoogle(account) {
        await pressPanelButton(page, 'App', 'Sign in with Google');
        await closePanel(page);
        await page.waitForFunction(() =>
          /** @type {{ kezuSimulator: { isGoogleChooserOpen(): boolean } }} */ (
            /** @type {unknown} */ (window)
          ).kezuSimulator.isGoogleChooserOpen(),
        );
        await callSimulator(page, 'chooseGoogleAccount', account);
        await page
          .locator(routeSelector('KezuDashboard'))
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
      },
      /**
       * Presses the dev panel's button, then closes the panel again.
       * @param {string} group
       * @param {string} label
       */
      async pressPanelButton(group, label) {
        await pressPanelButton(page, group, label);
        await closePanel(page);
      },
      /**
       * @param {string} name
       * @param {import('playwright-core').PageScreenshotOptions} [options]
       */
      async screenshot(name, options = {}) {
        mkdirSync(artifactsDir, { recursive: true });
        const file = path.join(artifactsDir, `${name}.png`);
        await page.screenshot({ path: file, ...options });
        return file;
      },
      async close() {
        await browser?.close();
        await stop();
      },
    };
  } catch (error) {
    await browser?.close();
    await stop();
    throw error;
  }
}

/** @typedef {Record<string, string>} ServiceAddresses */

/**
 * The addresses of the services `npm test` started for every journey, if it did.
 * @returns {ServiceAddresses | null}
 */
function sharedAddresses() {
  const shared = process.env.KEZU_E2E_SERVICES;
  return shared ? JSON.parse(shared) : null;
}

/**
 * Puts the shared services back to the fixture world: no sign-up, fault or change kept.
 * @param {ServiceAddresses} addresses
 */
async function freshWorld(addresses) {
  const { projectId } = authEmulatorSettings();
  const cleared = await fetch(
    `${addresses['auth-emulator']}/emulator/v1/projects/${projectId}/accounts`,
    { method: 'DELETE' },
  );
  const reset = await fetch(`${addresses.standin}/__standin/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  for (const answer of [cleared, reset]) {
    if (!answer.ok)
      throw new Error(`${answer.url} answered ${answer.status}: ${await answer.text()}`);
  }
}

/**
 * Opens the web app: on the services `npm test` shares, put back to the fixture world, or on
 * services of its own, each on a free port (always so when `services` options are given).
 * @param {{ services?: object, viewport?: Viewport }} [options]
 */
export async function openApp({ services: serviceOptions, viewport } = {}) {
  const shared = serviceOptions ? null : sharedAddresses();
  if (shared) {
    await freshWorld(shared);
    return openPage(shared.web, {
      viewport,
      stop: async () => {},
      extra: { services: { addresses: shared } },
    });
  }
  const services = await startServices({ quiet: true, freePorts: true, ...serviceOptions });
  return openPage(services.addresses.web, {
    viewport,
    stop: () => services.stop(),
    extra: { services },
  });
}

/**
 * Serves a development page (one of the dev server's pages in vite.config.mts, outside the production build) and opens it.
 * @param {string} file
 * @param {{ viewport?: Viewport }} [options]
 */
export async function openDevPage(file, { viewport } = {}) {
  const port = await freePort(HOST);
  const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
  const child = spawnService(
    'dev-page',
    vite,
    ['--host', HOST, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      quiet: true,
    },
  );
  const url = `http://${HOST}:${port}/${file}`;
  const stop = () => stopByPid(child, child.exited, 5_000);
  try {
    await waitForHttp(url, { child });
  } catch (error) {
    await stop();
    throw error;
  }
  return openPage(url, { viewport: viewport ?? { width: 1400, height: 900 }, stop });
}

/**
 * The development gallery page.
 * @param {{ viewport?: Viewport }} [options]
 */
export const openGallery = (options) => openDevPage('gallery.html', options);
