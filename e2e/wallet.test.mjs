import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './harness.mjs';

const ALICE_CARD = '5300000000003322';
const ALICE_BTC_ADDRESS = 'bc1q0hycqmtu2cjldp9jg5j87nr2eyk5fc9ralke7r';
/** More than the card screen's first page of 10. */
const HISTORY = 40;

let app;

const showing = (name) => app.showing(name);
const transactionRows = () => app.page.locator('[data-testid^="transaction-"]');
/** Every reference value drawn ("≈26,000.00 EUR" and the like). */
const referenceTexts = () => app.page.getByText(/^≈/).allInnerTexts();

/**
 * Any status but 200 fails right here, naming the path, so a refused setup does not show up later
 * as a missing transaction.
 */
async function standin(path, body) {
  const response = await fetch(`${app.services.addresses.standin}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
}

before(async () => {
  app = await openApp();
  // The app is open but nobody is signed in yet, so the history is in place before the wallet is
  // first shown.
  await standin('history', { cardNumber: ALICE_CARD, currency: 'BTC', count: HISTORY });
});

after(async () => {
  await app?.close();
});

test('a signed-in user sees the default card and its balances in euros', async () => {
  await showing('StartScreen');
  await app.signInWithGoogle('google-alice');
  await app.page.getByText('Bitcoin', { exact: true }).waitFor();
  await app.page.getByText('TOTAL CARD BALANCE', { exact: true }).waitFor();
  // `allInnerTexts` takes what is drawn at that moment, hence the waits above. The length check is
  // needed because `every` is true for an empty array.
  const references = await referenceTexts();
  assert.ok(references.length > 0);
  assert.ok(
    references.every((text) => /EUR$|N\/A$/.test(text)),
    references.join(', '),
  );
  await app.screenshot('wallet-dashboard-eur');
  assert.deepEqual(app.consoleErrors, []);
});

test('choosing US dollars on the More tab turns every reference value into dollars', async () => {
  await app.page.getByRole('button', { name: 'More', exact: true }).click();
  await showing('MoreScreen');
  await app.page.getByText('Set your default currency', { exact: true }).click();
  await showing('SetDefaultCurrencyScreen');
  await app.page.getByText('Select Reference Currency:', { exact: true }).click();
  await app.page.getByTestId('currency-option-USD').click();
  // Once the sheet is gone, the choice is looked up inside the current-currency element, so the
  // same words in the list of options cannot satisfy it.
  await app.page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
  await app.page
    .getByTestId('current-reference-currency')
    .getByText('US Dollar', { exact: true })
    .waitFor();
  await app.screenshot('wallet-reference-currency');
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  await showing('MoreScreen');
  await app.page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await showing('KezuDashboard');
  // Waiting for a dollar rate keeps the next line from reading values still drawn in euros.
  await app.page.getByText('BTC/USD', { exact: false }).first().waitFor();
  const references = await referenceTexts();
  assert.ok(
    references.every((text) => /USD$|N\/A$/.test(text)),
    references.join(', '),
  );
  await app.screenshot('wallet-dashboard-usd');
});

test('a card screen loads more transactions as it scrolls, and shows one in detail', async () => {
  await app.page.getByText('Bitcoin', { exact: true }).click();
  await showing('CardScreen');
  await transactionRows().first().waitFor();
  const firstPage = await transactionRows().count();
  const list = app.page.getByTestId('transaction-list');
  // The wheel scrolls whatever lies under the pointer, so the pointer is put on the list first.
  await list.hover();
  while ((await transactionRows().count()) <= firstPage) {
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="transaction-"]').length > 0,
    );
  }
  await app.screenshot('wallet-card-screen');
  // `nth` counts from 0: with 11 matches before scrolling, indices 0 to 10 were already there and
  // 11 is the first one beyond them.
  const newest = transactionRows().nth(firstPage);
  await newest.scrollIntoViewIfNeeded();
  await newest.click();
  await showing('TransactionDetailsScreen');
  await app.page.getByText('Transaction details', { exact: true }).waitFor();
  await app.page.getByText('Transaction ID', { exact: true }).waitFor();
  await app.screenshot('wallet-transaction-details');
  await app.page.getByRole('button', { name: 'Close', exact: true }).click();
  await showing('CardScreen');
  assert.deepEqual(app.consoleErrors, []);
});

test("the card's QR address copies the address", async () => {
  await app.page.getByText('Show QR code', { exact: true }).click();
  await showing('CardScreenQRAddress');
  await app.page.getByText('Bitcoin Segwit Address', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'COPY ADDRESS', exact: true }).click();
  // The comparison is exact, so a copied payment link such as `bitcoin:` plus the address would
  // fail.
  assert.equal(await app.simulator('clipboard'), ALICE_BTC_ADDRESS);
  await app.screenshot('wallet-qr-address');
  assert.deepEqual(app.consoleErrors, []);
});
