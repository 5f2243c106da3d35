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
  await loadingScreen.first().waitFor({ state: 'visible', timeout: 15_000 });
  await app.screenshot('loading-screen');
  assert.deepEqual(app.consoleErrors, []);
});
