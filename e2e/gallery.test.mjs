/*
 * Checks the kit gallery, a development page, in one browser page shared by all tests: its
 * sections, the system dialog and the card steps. Clicks act on the gallery's samples, and
 * simulator calls play the part of the card or list the open dialogs. The page writes its results
 * as text, such as "answer: false", and the tests wait for that text to learn what a component
 * handed back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openGallery } from './harness.mjs';

let gallery;

before(async () => {
  gallery = await openGallery();
});

after(async () => {
  await gallery?.close();
});

test('the kit gallery draws every section without a console error', async () => {
  const { page } = gallery;
  // The dev server transforms modules on request, so the first draw can be slow and gets a long
  // timeout. The isVisible checks below do not wait and rely on this one.
  await page.getByText('Icons (24, 40, 40 on a badge)').waitFor({ timeout: 60_000 });
  for (const section of ['Illustrations (24, 40, 128)', 'Typography', 'Buttons', 'System dialog']) {
    assert.ok(await page.getByText(section, { exact: true }).isVisible(), section);
  }
  await gallery.screenshot('ui-gallery', { fullPage: true });
  assert.deepEqual(gallery.consoleErrors, []);
});

test('a confirmation dialog shows the phrase-table texts and answers with the button pressed', async () => {
  const { page } = gallery;
  await page.getByText('CONFIRM', { exact: true }).click();
  const message = page.getByText('Do you want to close Kezu Wallet?');
  await message.waitFor();
  const box = await message.boundingBox();
  const { height } = page.viewportSize();
  // The box is measured from the top of the viewport. In a window 900 high, a message at 850 that
  // is 60 high ends at 910 and fails, as would a dialog laid out further down the page.
  assert.ok(box.y >= 0 && box.y + box.height <= height, 'the dialog is drawn over the viewport');
  assert.deepEqual(await gallery.simulator('alerts'), [
    { title: 'Warning', message: 'Do you want to close Kezu Wallet?', buttons: ['Ok', 'Cancel'] },
  ]);
  await gallery.screenshot('system-dialog');
  // Cancel must both answer false and take the dialog off the simulator's list.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('answer: false').waitFor();
  assert.deepEqual(await gallery.simulator('alerts'), []);
  assert.deepEqual(gallery.consoleErrors, []);
});

test('card steps: a typed PIN is confirmed, and the tap prompt follows the simulated card', async () => {
  const { page } = gallery;
  const pad = page.getByTestId('gallery-pin-pad');
  await pad.scrollIntoViewIfNeeded();
  for (const digit of '123456') await pad.getByText(digit, { exact: true }).click();
  // Six filled dots show that each press was taken. The count does not wait, so it reads the dots
  // right after the last click.
  assert.equal(await pad.getByTestId('pin-dot-filled').count(), 6);
  await pad.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('ON_CODE: 6 digits').waitFor();
  await gallery.screenshot('card-steps-pin-pad');

  const prompt = page.getByTestId('gallery-tap-prompt');
  // The match is on the whole text within the prompt, so a similar line elsewhere in the gallery
  // cannot satisfy it.
  const line = (text) => prompt.getByText(text, { exact: true }).waitFor();
  // The read is started once and stays open through the wrong card and the lost connection; only
  // the tap of the right card completes it. The *3322 in each line is the end of the number tapped
  // below.
  await page.getByText('READ A CARD', { exact: true }).click();
  await line('Hold your card *3322 near the NFC area reader until the data transfer is complete.');
  await gallery.simulator('presentWrongCard');
  await line('You are using an incorrect card. Please use your Kezu card *3322');
  await gallery.simulator('loseConnection');
  await line("Connection lost. Please don't remove your Kezu card *3322");
  await gallery.screenshot('card-steps-connection-lost');
  await gallery.simulator('tapCard', '5300000000003322');
  await line('Reading your Kezu card *3322...');
  await page.getByText('read: public key read').waitFor();
  await gallery.screenshot('card-steps-reading');
  assert.deepEqual(gallery.consoleErrors, []);
});
