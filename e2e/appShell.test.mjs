/*
 * Drives the web app's shell in a browser: start, offline banner, sign-in, log-out, screen-lock
 * check and wide-window layout. The tests share one page and run in order, each starting from the
 * state the previous one left. The log-out test needs the user signed in by the test before it,
 * and the tests after it count on the start screen being back. Simulator calls change the phone or
 * report its state, while the waits check what is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, routeSelector } from './harness.mjs';

let app;

const showing = (name) => app.showing(name);

/** Restarts the simulated phone (a page reload) and waits for the page to load again. */
async function restartPhone() {
  // The load listener is set up before the restart is asked for; awaiting the restart first could
  // miss the event and wait until the timeout.
  await Promise.all([
    app.page.waitForEvent('load'),
    app.page.evaluate(() => window.kezuSimulator.restart()),
  ]);
}

before(async () => {
  app = await openApp();
});

after(async () => {
  // app is still undefined when openApp failed, and the optional call keeps that first error from
  // being joined by a second one.
  await app?.close();
});

test('a first start shows the start route, and the back key leaves the app open', async () => {
  await showing('StartScreen');
  await app.screenshot('first-start');
  assert.equal(await app.simulator('pressBack'), true);
  assert.equal(await app.simulator('appExits'), 0);
  await showing('StartScreen');
});

test('offline, the banner says so until the phone is online again', async () => {
  const banner = app.page.getByText('No internet connection...');
  await app.simulator('setOnline', false);
  await banner.waitFor({ state: 'visible' });
  await app.screenshot('offline-banner');
  await app.simulator('setOnline', true);
  await banner.waitFor({ state: 'detached' });
});

test("the panel's Google sign-in reaches the dashboard, also after a reload", async () => {
  await app.signInWithGoogle('google-alice');
  await app.screenshot('signed-in-dashboard');
  await app.page.reload({ waitUntil: 'load' });
  await showing('KezuDashboard');
});

test('"Log out" asks first, then returns to the start screen, also after a reload', async () => {
  await app.pressPanelButton('App', 'Log out');
  // Only the button labels are compared, in order. The outer array also proves that exactly one
  // dialog is open.
  assert.deepEqual(
    (await app.simulator('alerts')).map((dialog) => dialog.buttons),
    [['Log out', 'Cancel']],
  );
  await app.simulator('pressAlertButton', 'Log out');
  await showing('StartScreen');
  // The reload checks that the log-out was stored: a user still kept in the phone's storage would
  // bring the dashboard back.
  await app.page.reload({ waitUntil: 'load' });
  await showing('StartScreen');
});

test('a phone without a screen lock shows "Set lock screen", whose button opens the settings', async () => {
  await app.simulator('setDevice', { screenLock: false });
  await restartPhone();
  await showing('SetLockScreenProtectionScreen');
  await app.page.getByText('Set lock screen').waitFor();
  await app.screenshot('set-lock-screen');
  await app.page.getByText('GO TO PHONE SETTINGS').click();
  assert.deepEqual(await app.simulator('openedSettingsPages'), ['general']);
  // The lock is put back and the phone restarted so that the next test finds the start screen
  // again.
  await app.simulator('setDevice', { screenLock: true });
  await restartPhone();
  await showing('StartScreen');
});

test('on a window wider than a phone the app draws in a phone-sized frame beside the panel', async () => {
  await app.page.setViewportSize({ width: 1280, height: 1000 });
  const frame = app.page.getByTestId('phone-frame');
  await frame.waitFor({ state: 'visible' });
  const box = await frame.boundingBox();
  const { current } = await app.simulator('device');
  // A bounding box can have fractional pixels, so the width is rounded before it is compared with
  // the simulated phone's whole number.
  assert.equal(Math.round(box.width), current.window.width);
  // The app stayed where it was: a new layout does not start it again.
  await showing('StartScreen');
  // count() answers at once without waiting, so this is a look at the present moment, taken after
  // the start screen is known to be visible.
  assert.equal(await app.page.locator(routeSelector('LoadingScreen')).count(), 0);
  await app.page.getByTestId('dev-panel').waitFor({ state: 'visible' });
  await app.screenshot('phone-frame-and-panel');
  // The list has grown since the page was opened, so this one check covers the earlier tests too.
  assert.deepEqual(app.consoleErrors, []);
});
