/*
 * Walks three people from the start screen to the dashboard: a new user with a new card, a
 * returning e-mail user and a returning Google user. Each test gets its own app, so sign-ins and
 * linked cards don't carry over from one to the next. The card tap decides the path: an unknown
 * card leads to registration and a new PIN, a known one to its owner's sign-in. Two of the tests
 * also restart the phone, to see that the account and its cards outlast a reload.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openApp } from './harness.mjs';

const ALICE_CARD = '5300000000003322';
const BOB_CARD = '5300000000005500';
const BOB_ADDRESS = 'bob@example.com';
const NEW_ADDRESS = 'dora.new@example.com';
const NEW_PIN = '482915';

/**
 * Matches a screen by test id or by accessible label, as either may carry the route's name.
 */
const route = (name) => `[data-testid="${name}"], [aria-label="${name}"]`;

let app;

/**
 * `first()` settles on one element when both attributes match different ones; that element must
 * become visible within 20 seconds.
 */
const showing = (name) =>
  app.page.locator(route(name)).first().waitFor({ state: 'visible', timeout: 20_000 });

const sees = (text) =>
  app.page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });

const press = (name) => app.page.getByRole('button', { name, exact: true }).click();

async function typePin(code) {
  // The clicks are awaited one by one, so the digits arrive in order. `exact` keeps a single digit
  // from matching longer text that contains it.
  for (const digit of code) await app.page.getByText(digit, { exact: true }).click();
  await press('Confirm');
}

/** Restarts the simulated phone (a page reload) and waits for the page to load again. */
async function restartPhone() {
  // The load listener is set up before the restart is asked for. The other way round, a quick
  // reload could finish unheard and the wait would time out.
  await Promise.all([
    app.page.waitForEvent('load'),
    app.page.evaluate(() => window.kezuSimulator.restart()),
  ]);
}

/** Opens the newest sign-in mail as a person does: the mail-app chooser, the inbox sheet, its link. */
async function openNewestMail(address) {
  await app.page.getByRole('button', { name: /please check your e-mail/i }).click();
  await app.page.getByTestId('simulator-mail-chooser').waitFor();
  await press('Gmail');
  const inbox = app.page.getByTestId('simulator-mail-inbox');
  // The address shows that the mail has arrived. Only then is the topmost link pressed, so the
  // newest mail must be listed first.
  await inbox.getByText(address, { exact: true }).waitFor({ timeout: 20_000 });
  await app.screenshot('onboarding-mail-inbox');
  await inbox.getByRole('button', { name: 'Open link', exact: true }).first().click();
}

/** The simulated card as the phone knows it. */
const knownCard = (cardNumber) =>
  app.page.evaluate(
    (number) => window.kezuSimulator.knownCards().find((card) => card.cardNumber === number),
    cardNumber,
  );

/** The dashboard with the card's picture, its number's last digits in view. */
async function dashboardWith(cardNumber) {
  await showing('KezuDashboard');
  await app.page.getByText(cardNumber.slice(-4), { exact: false }).first().waitFor();
  // `count()` reads once without waiting, so it comes after the dashboard is in view. Zero means
  // that the onboarding flow has left the page, not just that it is covered.
  assert.equal(await app.page.locator(route('OnBoardingFlow')).count(), 0);
}

beforeEach(async () => {
  app = await openApp();
  await showing('StartScreen');
});

afterEach(async () => {
  await app?.close();
});

test('a new user taps a factory-new card, signs up by e-mail with the inbox link, chooses a PIN and links the card', async () => {
  await app.screenshot('onboarding-start');
  // The returned record serves twice: its number for the taps, and the whole of it as the baseline
  // for the comparison after the restart.
  const card = await app.simulator('mintCard', 'varnoke');
  await press('I HAVE A KEZU CARD');
  await sees('Card verification!');
  await app.simulator('tapCard', card.cardNumber);
  await sees('Account Registration');
  await app.page.getByLabel('Enter your e-mail').fill(NEW_ADDRESS);
  await app.screenshot('onboarding-account-type');
  await press('SIGN UP WITH EMAIL');
  await sees('E-mail confirmation');
  await sees(NEW_ADDRESS);
  await app.screenshot('onboarding-email-sent');
  await openNewestMail(NEW_ADDRESS);
  await sees('Create new PIN');
  await typePin(NEW_PIN);
  await sees('Confirm pin');
  await typePin(NEW_PIN);
  await sees('Confirm pin change by tapping your Kezu Card');
  // The second tap of the same card confirms the new PIN; the first one only identified the card.
  await app.simulator('tapCard', card.cardNumber);
  await sees('GO TO DASHBOARD');
  await app.screenshot('onboarding-success');
  await press('GO TO DASHBOARD');
  await dashboardWith(card.cardNumber);
  await app.screenshot('onboarding-dashboard');
  // The phone learns from the stand-in that the minted card is linked now, and keeps it on a restart.
  await app.page.waitForFunction(
    (number) => window.kezuSimulator.knownCards().some((c) => c.cardNumber === number && c.linked),
    card.cardNumber,
  );
  // The restart has to follow the wait for `linked`. Reloading sooner could catch the phone before
  // it had kept the new state.
  await restartPhone();
  await dashboardWith(card.cardNumber);
  // Compares the whole record, so linking may change `linked` and nothing else about the card.
  assert.deepEqual(await knownCard(card.cardNumber), { ...card, linked: true });
  assert.deepEqual(app.consoleErrors, []);
});

test("returning e-mail user bob taps his card, opens the back-end's sign-in mail from the inbox and reaches the dashboard", async () => {
  await press('I HAVE A KEZU CARD');
  await sees('Card verification!');
  await app.simulator('tapCard', BOB_CARD);
  // No address is typed in: the tap alone makes the mail go out to the card's owner.
  await openNewestMail(BOB_ADDRESS);
  await dashboardWith(BOB_CARD);
  await app.screenshot('onboarding-email-card-dashboard');
  assert.deepEqual(app.consoleErrors, []);
});

test('returning Google user alice taps her card, picks her account and reaches the dashboard; on an iPhone she adds a new NDEF card', async () => {
  await press('I HAVE A KEZU CARD');
  await sees('Card verification!');
  await app.simulator('tapCard', ALICE_CARD);
  await app.page.getByTestId('simulator-google-chooser').waitFor();
  await app.screenshot('onboarding-google-chooser');
  await press('Sign in as alice@example.com');
  await dashboardWith(ALICE_CARD);
  await app.screenshot('onboarding-google-dashboard');

  // The platform is switched first and the phone restarted after it, so the app starts up as on an
  // iPhone. The dashboard then shows without a new sign-in.
  await app.simulator('setDevice', { platform: 'ios' });
  await restartPhone();
  await showing('KezuDashboard');
  const ndef = await app.simulator('mintCard', 'ndef');
  await press('More');
  await app.page.getByText('Your Cards', { exact: true }).click();
  await showing('MyCardsScreen');
  await press('Add card');
  await sees('Card verification!');
  // An NDEF card is tapped twice on the same prompt: once for its number, once to sign the link.
  await app.simulator('tapCard', ndef.cardNumber);
  await app.simulator('tapCard', ndef.cardNumber);
  await sees('Card added');
  await app.screenshot('add-ndef-card-iphone');
  // Back on the cards screen the dots are polled, not counted once, since the third may appear a
  // little after the screen does.
  await press('CONTINUE');
  await showing('MyCardsScreen');
  // Her two cards and the new one.
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="page-dot"]').length === 3,
  );
  assert.deepEqual(app.consoleErrors, []);
});
