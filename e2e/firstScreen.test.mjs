import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './harness.mjs';

let app;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the production web build shows the loading screen without a console error', async () => {
  const loadingScreen = app.page.locator(
    '[data-testid="LoadingScreen"], [aria-label="LoadingScreen"]',
  );
  // The loading screen is passed through during start-up, so this wait must come first, before
  // anything else touches the page.
  await loadingScreen.first().waitFor({ state: 'visible', timeout: 15_000 });
  await app.screenshot('loading-screen');
  assert.deepEqual(app.consoleErrors, []);
});

test('a minted factory-new card is known to the simulated phone and to the stand-in back-end', async () => {
  const minted = await app.simulator('mintCard', 'ndef');
  assert.equal(minted.kind, 'ndef');
  assert.equal(minted.linked, false);
  assert.match(minted.cardNumber, /^\d{16}$/);
  const known = await app.simulator('cards');
  assert.ok(known.some((card) => card.cardNumber === minted.cardNumber));
  const state = await (await fetch(`${app.services.addresses.standin}/__standin/state`)).json();
  const registered = state.cards.find((card) => card.cardNumber === minted.cardNumber);
  assert.equal(registered.publicKey, minted.publicKey);
  assert.equal(registered.owner, null);
});
