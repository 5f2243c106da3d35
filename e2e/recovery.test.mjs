/*
 * Recovers a lost card from its 24-word phrase, once signed out from the help button and once
 * signed in from the cards screen. The phrases are computed from the same fixture file that gives
 * the expected public keys, so input and result come from one source. Each test opens a new app,
 * which the check for exactly one stored key depends on. Both paths meet at the phrase step and
 * end in the same success and dashboard checks.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { repoRoot } from '../scripts/services.mjs';
import { openApp } from './harness.mjs';

const fixture = JSON.parse(
  readFileSync(path.join(repoRoot, 'standin/fixtures/cards.json'), 'utf8'),
);
/**
 * An unknown number gives undefined, and the callers then fail on reading a property of it.
 */
const card = (cardNumber) => fixture.cards.find((entry) => entry.cardNumber === cardNumber);
/** A fixture card's recovery phrase, as printed in its envelope. */
const phraseOf = (cardNumber) =>
  entropyToMnemonic(hexToBytes(card(cardNumber).userHalf), wordlist).split(' ');

const ALICE_CARD = '5300000000003322';
const ALICE_TRAVEL_CARD = '5300000000004411';
const BOB_CARD = '5300000000005500';
const BOB_ADDRESS = 'bob@example.com';

let app;

const sees = (text) =>
  app.page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
const press = (name) => app.page.getByRole('button', { name, exact: true }).click();
const phraseField = () => app.page.getByLabel('Enter your recovery phrase', { exact: true });

/** The 24 words typed over two lines, then Next. */
async function typePhrase(words, screenshot) {
  // The line break falls after the twelfth word, so the app has to accept it as a space between
  // words. The field must span several lines, as a single-line input would drop the break.
  await phraseField().fill(`${words.slice(0, 12).join(' ')}\n${words.slice(12).join(' ')}`);
  if (screenshot) await app.screenshot(screenshot);
  await press('NEXT');
}

/** The success step, its dashboard button, the dashboard; the card's key on the phone. */
async function recoveredOnDashboard(cardNumber, screenshot) {
  await sees('Kezu Card recovery process in progress');
  await app.screenshot(`${screenshot}-success`);
  await press('GO TO DASHBOARD');
  await app.showing('KezuDashboard');
  assert.equal(await app.page.locator('[data-testid="RecoveryFlow"]').count(), 0);
  // The list must hold this one key and no other, so a key left by a refused phrase would fail
  // here too.
  assert.deepEqual(await app.simulator('keyStoreEntries'), [card(cardNumber).publicKey]);
  await app.screenshot(`${screenshot}-dashboard`);
}

beforeEach(async () => {
  app = await openApp();
  await app.showing('StartScreen');
});

afterEach(async () => {
  await app?.close();
});

test('bob, who lost his card, recovers it on a fresh phone from the help button with an e-mail link', async () => {
  await app.page.getByRole('button', { name: 'Support center' }).click();
  await sees('Lost Kezu Card?');
  await app.page.getByText('Lost Kezu Card?', { exact: true }).first().click();
  await sees('Kezu Card recovery');
  await app.screenshot('recovery-information');
  await press('START RECOVERY');
  await sees('Account authorization');
  await app.page.getByLabel('Enter your e-mail', { exact: true }).fill(BOB_ADDRESS);
  await app.screenshot('recovery-login');
  await press('SIGN IN WITH YOUR EMAIL');
  await sees('E-mail confirmation');
  await sees(BOB_ADDRESS);
  await app.screenshot('recovery-email-sent');
  // The link is taken straight from the simulator, without the inbox. It is read after the
  // confirmation step shows, when the mail has been asked for.
  const [link] = await app.simulator('emailLinks', BOB_ADDRESS);
  await app.simulator('openLink', link);
  await sees('Enter your recovery phrase');
  await typePhrase(phraseOf(BOB_CARD), 'recovery-bob-phrase');
  await recoveredOnDashboard(BOB_CARD, 'recovery-bob');
  await app.page.getByText(BOB_CARD.slice(-4), { exact: false }).first().waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('alice recovers a card of hers from My Cards: a wrong phrase is refused and kept, the right one restores it', async () => {
  await app.signInWithGoogle('google-alice');
  await app.pressPanelButton('App', 'Your Cards');
  await app.showing('MyCardsScreen');
  await app.page.getByText('Kezu Card recovery', { exact: true }).first().click();
  // As she is signed in already, the next step is the phrase itself, with no account authorization
  // between.
  await sees('START RECOVERY');
  await app.screenshot('recovery-signed-in-information');
  await press('START RECOVERY');
  await sees('Enter your recovery phrase');
  // This is the phrase of her other card, so its words and checksum are valid. The refusal can
  // only come from its not belonging to the card being recovered.
  const wrong = phraseOf(ALICE_TRAVEL_CARD);
  await typePhrase(wrong);
  await app.page.getByText('Invalid Seed Phrase', { exact: true }).waitFor();
  await app.screenshot('recovery-invalid-phrase');
  await app.simulator('pressAlertButton', 'Ok');
  await sees('Enter your recovery phrase');
  // The text must come back unchanged, line break included, so that she could correct a word
  // without typing the rest again.
  assert.equal(
    await phraseField().inputValue(),
    `${wrong.slice(0, 12).join(' ')}\n${wrong.slice(12).join(' ')}`,
  );
  // `fill` replaces what the field holds, so the refused phrase needs no clearing first.
  await typePhrase(phraseOf(ALICE_CARD), 'recovery-alice-phrase');
  await recoveredOnDashboard(ALICE_CARD, 'recovery-alice');
  assert.deepEqual(app.consoleErrors, []);
});
