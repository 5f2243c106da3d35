/*
 * Runs the same four tests in a phone-sized and a laptop-sized window and checks by comparing
 * boxes that what the app draws stays inside the phone. The loop registers one suite per window,
 * each opening and closing an app of its own, so no state passes between the sizes. Within a suite
 * the order matters: the shop link is opened before sign-in, the third test signs in and ends on
 * Your Cards, and the last one starts from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openApp } from './harness.mjs';

const APP_NAME = 'Kezu Wallet';
const WINDOWS = [
  ['a phone-sized window', { width: 390, height: 844 }],
  ['a laptop-sized window', { width: 1400, height: 900 }],
];

/** Whether box `inner` lies inside box `outer` (a pixel of rounding allowed). */
const inside = (inner, outer) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with `a` spanning x 0 to
 * 100 and `b` starting at 100, `b.x < a.x + a.width` is 100 < 100, which is false.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [name, viewport] of WINDOWS) {
  describe(`in ${name} (${viewport.width}x${viewport.height})`, () => {
    let app;
    // Part of each screenshot's name, as in `window-390x844-start`, so the two suites do not
    // overwrite each other's pictures.
    const tag = `${viewport.width}x${viewport.height}`;
    /** The box the app is drawn in: the phone frame, or the window below the simulator's strip. */
    const appBox = () =>
      app.page.locator('[data-testid="phone-frame"], [data-testid="phone-window"]').boundingBox();

    before(async () => {
      app = await openApp({ viewport });
      await app.showing('StartScreen');
    });
    after(async () => {
      await app?.close();
    });

    test('the "Simulator" toggle lies over none of the app, and the tab bears the app\'s name', async () => {
      const box = await appBox();
      // The window itself is the outer box; at 390x844 the app's right edge may reach 391,
      // counting the pixel of rounding.
      assert.ok(inside(box, { x: 0, y: 0, ...viewport }), 'the app fits the window');
      const toggle = app.page.getByRole('button', { name: 'Simulator', exact: true });
      // Without this check `boundingBox` would wait for a toggle that is not drawn until it timed
      // out.
      if (await toggle.count()) assert.equal(overlaps(await toggle.boundingBox(), box), false);
      assert.equal(await app.page.title(), APP_NAME);
      await app.screenshot(`window-${tag}-start`);
    });

    test("a shop link the app opens shows in the phone's browser sheet until Close", async () => {
      await app.page.getByRole('button', { name: 'BUY KEZU CARD', exact: true }).click();
      const sheet = app.page.getByTestId('simulator-browser');
      await sheet.waitFor();
      // The address is read from the simulator and not written out here, so the test holds for
      // whichever shop link the app opens.
      const [opened] = await app.simulator('openedUrls');
      await sheet.getByText(opened, { exact: true }).waitFor();
      assert.ok(inside(await sheet.boundingBox(), await appBox()), 'the sheet is in the phone');
      await app.screenshot(`window-${tag}-browser`);
      await sheet.getByRole('button', { name: 'Close', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    });

    test('the dashboard card and Your Cards with its menu are drawn whole inside the phone', async () => {
      await app.signInWithGoogle('google-alice');
      const box = await appBox();
      // Searched within the dashboard, because Your Cards uses the same test id for its tiles.
      const card = app.page.getByTestId('KezuDashboard').getByTestId('card_background').first();
      await card.waitFor();
      assert.ok(inside(await card.boundingBox(), box), 'the dashboard card is not cut');
      assert.equal(await app.page.title(), APP_NAME);
      await app.screenshot(`window-${tag}-dashboard`);

      await app.pressPanelButton('App', 'Your Cards');
      await app.showing('MyCardsScreen');
      const screen = app.page.getByTestId('MyCardsScreen');
      const tile = screen.getByTestId('card_background').first();
      assert.ok(inside(await tile.boundingBox(), box), 'the card tile is not cut');
      // Each row must lie within the phone's box as the screen stands; one that is cut or pushed
      // below the edge fails under its own name.
      for (const row of ['Show backup phrase', 'Change Pin', 'Kezu Card recovery']) {
        const item = screen.getByText(row, { exact: true });
        assert.ok(inside(await item.boundingBox(), box), `"${row}" is in reach`);
      }
      await app.screenshot(`window-${tag}-my-cards`);
      assert.deepEqual(app.consoleErrors, []);
    });

    test("the app's sheets open inside the phone, never over the page around it", async () => {
      await app.page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.page.getByRole('button', { name: 'More', exact: true }).click();
      await app.showing('MoreScreen');
      await app.page.getByText('Set your default currency', { exact: true }).click();
      await app.showing('SetDefaultCurrencyScreen');
      await app.page.getByText('Select Reference Currency:', { exact: true }).click();
      const backdrop = app.page.getByTestId('bottom-sheet-backdrop');
      await backdrop.waitFor();
      const box = await appBox();
      // The option alone would not prove enough: a backdrop as wide as a 1400-pixel window reaches
      // past a narrower phone frame even when the option happens to lie inside it.
      assert.ok(inside(await backdrop.boundingBox(), box), "the dimmed screen is the phone's");
      const option = app.page.getByTestId('currency-option-USD');
      assert.ok(inside(await option.boundingBox(), box), 'the sheet is in the phone');
      await app.screenshot(`window-${tag}-sheet`);
      await app.page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      // Waiting for the sheet to go lets the error check below cover its closing too.
      await backdrop.waitFor({ state: 'detached' });
      assert.deepEqual(app.consoleErrors, []);
    });
  });
}
