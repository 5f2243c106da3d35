import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, typePin } from './harness.mjs';

const ALICE_CARD = '5300000000003322';
/**
 * The second slide of the carousel. Paying with this card goes from confirmation straight to the
 * tap, with no PIN typed.
 */
const ALICE_NDEF_CARD = '5300000000004411';
const BOB_CARD = '5300000000005500';
/** The app's tap guard on the scan icon. */
const CLICK_QUIET_MS = 1000;

let app;
const page = () => app.page;
/**
 * Screens further down the stack may hold a button of the same name, such as `Close`, so hidden
 * ones are filtered out before the first is taken.
 */
const press = (name) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
/** The text on screen: screens under the top one stay in the page, hidden. */
const text = (value) => page().getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * Without `first()`, two visible fields with the same label raise an error instead of one being
 * picked silently.
 */
const field = (label) => page().getByLabel(label, { exact: true }).filter({ visible: true });

async function standinCards() {
  // Runs in Node, not in the page, and asks again on each call, so a balance read after a payment
  // is current.
  const response = await fetch(`${app.services.addresses.standin}/__standin/state`);
  return (await response.json()).cards;
}

const balanceOf = async (cardNumber, currency) =>
  (await standinCards()).find((card) => card.cardNumber === cardNumber).balances[currency];

/** The result step, reached from the check mark. */
const transactionInfo = () =>
  page()
    .getByText(/^transaction info$/i)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });

/** Restarts the simulated phone (a page reload) and waits for the page to load again. */
async function restartPhone() {
  // Both promises start together, with the listener first, so the load event can't slip by
  // unnoticed.
  await Promise.all([
    page().waitForEvent('load'),
    page().evaluate(() => window.kezuSimulator.restart()),
  ]);
}

before(async () => {
  app = await openApp();
  await app.showing('StartScreen');
  await app.signInWithGoogle('google-alice');
});

after(async () => {
  await app?.close();
});

test('alice pays bob back from a transaction with her Kezu card on Android', async () => {
  await text('Bitcoin').click();
  await app.showing('CardScreen');
  // bob's 0.2 BTC to her card: the stored record of transaction 1001.
  await page().locator(`[data-testid="transaction-${ALICE_CARD}::BTC::1001::true"]`).click();
  await app.showing('TransactionDetailsScreen');
  await text('Pay Back').click();
  await app.showing('PayScreenFlow');
  await text('Send Funds').waitFor();
  // The form is filled from the transaction: its sender becomes the recipient, and its 0.2 BTC the
  // amount.
  assert.equal(await field('To').inputValue(), BOB_CARD);
  assert.equal(await field('Amount').inputValue(), '0.2');
  await app.screenshot('payments-pay-back-form');
  await press('PROCEED');
  await text('Verify transaction details').waitFor();
  await app.screenshot('payments-verify');
  await press('CONFIRM TRANSACTION');
  await text('Enter PIN').waitFor();
  await typePin(page(), '123456');
  await text('Tap your card').waitFor();
  await app.screenshot('payments-tap');
  await app.simulator('tapCard', ALICE_CARD);
  await transactionInfo();
  await app.screenshot('payments-result');
  assert.equal(await balanceOf(ALICE_CARD, 'BTC'), 0.3);
  assert.equal(await balanceOf(BOB_CARD, 'BTC'), 1.2);
  await press('Close');
  await app.showing('CardScreen');
  assert.deepEqual(app.consoleErrors, []);
});

test("the form's scan icon fills the address and amount from a bitcoin: code", async () => {
  const bob = (await standinCards()).find((card) => card.cardNumber === BOB_CARD);
  const bobAddress = bob.addresses.find((entry) => entry.symbol === 'BTC').address;
  await press('Back');
  await app.showing('KezuDashboard');
  // Granted before the scanner opens, which would otherwise meet the phone without camera access.
  await app.simulator('setCameraPermission', 'granted');
  await press('Payments');
  await app.showing('PaymentsScreen');
  await text('Send Funds').click();
  await app.showing('PayScreenFlow');
  await press('Scan QR code');
  await app.showing('ScanQRCodeScreen');
  await text('Scan QR Code').waitFor();
  await app.screenshot('payments-scanner');
  await app.simulator('scanQr', `bitcoin:${bobAddress}?amount=0.0042`);
  await app.showing('PayScreenFlow');
  // The fields may fill after the form is back in view. Typed or set values live in the `value`
  // property, which a selector on the attribute would miss, so the inputs are polled.
  await page().waitForFunction(
    (address) => [...document.querySelectorAll('input')].some((input) => input.value === address),
    bobAddress,
  );
  assert.equal(await field('Amount').inputValue(), '0.0042');
  await app.screenshot('payments-scanned-recipient');

  await app.simulator('setCameraPermission', 'denied');
  await press('Clear recipient');
  // The scan icon takes one tap in a second.
  await page().waitForTimeout(CLICK_QUIET_MS);
  await press('Scan QR code');
  await text('Scan QR codes with Kezu Wallet').waitFor();
  await app.screenshot('payments-camera-denied');
  await press('GO TO PHONE SETTINGS');
  // Comparing the whole list shows that the settings were opened exactly once, on the app's own
  // page.
  assert.deepEqual(await app.simulator('openedSettingsPages'), ['app']);
  await press('CLOSE');
  await app.showing('PayScreenFlow');
  await press('Close');
  await app.showing('PaymentsScreen');
  assert.deepEqual(app.consoleErrors, []);
});

test('on an iPhone a bitcoin: link to bob is paid with her NDEF card, set as default', async () => {
  const bob = (await standinCards()).find((card) => card.cardNumber === BOB_CARD);
  const bobAddress = bob.addresses.find((entry) => entry.symbol === 'BTC').address;
  // The later check is relative to this reading, so it holds whatever the card had before. Inside
  // this test the name hides the imported `before` hook.
  const before = await balanceOf(ALICE_NDEF_CARD, 'BTC');
  await app.simulator('setDevice', { platform: 'ios' });
  await restartPhone();
  await app.showing('KezuDashboard');
  await app.simulator('keepCommunicationKey', ALICE_NDEF_CARD);
  await app.pressPanelButton('App', 'Your Cards');
  await app.showing('MyCardsScreen');
  await page()
    .getByTestId('card-carousel')
    .evaluate((list) => {
      // One slide's width, the list less 48, brings up the second card.
      list.scrollLeft = list.clientWidth - 48;
    });
  const setAsDefault = page()
    .getByTestId('MyCardsScreen')
    .getByText('Set as default', { exact: true });
  await setAsDefault.click();
  // The link must not be opened until the new default has taken hold, because the pay form isn't
  // told which card to use.
  await setAsDefault.waitFor({ state: 'detached' });
  await app.simulator('openLink', `bitcoin:${bobAddress}?amount=0.001`);
  await app.showing('PayScreenFlow');
  assert.equal(await field('Amount').inputValue(), '0.001');
  await press('PROCEED');
  await press('CONFIRM TRANSACTION');
  await app.simulator('tapCard', ALICE_NDEF_CARD);
  await transactionInfo();
  await app.screenshot('payments-ndef-result');
  // Decimal fractions such as 0.001 aren't exact in binary, so equality could fail on rounding.
  // The margin of 1e-9 is a tenth of a satoshi, so a payment off by a single one still fails.
  assert.ok(Math.abs((await balanceOf(ALICE_NDEF_CARD, 'BTC')) - (before - 0.001)) < 1e-9);
  await press('Close');
  assert.deepEqual(app.consoleErrors, []);
});
