/*
 * Runs the PIN change and the backup phrase wizards from the my-cards screen, tapping simulated
 * cards where a wizard asks for one. One signed-in page serves all tests, and their order matters:
 * the first changes the card's PIN and the second reads the phrase with the new one. The last test
 * turns the phone into an iPhone, restarts it and goes back to the my-cards screen for the other
 * card.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, typePin as typePinOn } from './harness.mjs';

const KEZU_CARD = '5300000000003322';
const NDEF_CARD = '5300000000004411';
const CURRENT_PIN = '123456';
/**
 * Once the first test has passed, this is the Kezu card's PIN, so later steps on that card must
 * type it in place of CURRENT_PIN.
 */
const NEW_PIN = '592817';

const route = (name) => `[data-testid="${name}"], [aria-label="${name}"]`;

let app;

const showing = (name) =>
  app.page.locator(route(name)).first().waitFor({ state: 'visible', timeout: 20_000 });

const sees = (text) => app.page.getByText(text, { exact: true }).first().waitFor();

/** The my-cards screen by the tab bar's More and its "Your Cards" entry, with `cardNumber` in view. */
async function openMyCards(cardNumber) {
  // The path starts at the dashboard, so the caller must be signed in and have no other screen
  // open.
  await showing('KezuDashboard');
  await app.page.getByRole('button', { name: 'More', exact: true }).click();
  await app.page.getByText('Your Cards', { exact: true }).click();
  await showing('MyCardsScreen');
  const carousel = app.page.getByTestId('card-carousel');
  // evaluate reads the list as it is and does not wait, so the card's last four digits must be
  // drawn first.
  await carousel.getByText(cardNumber.slice(-4), { exact: false }).first().waitFor();
  // Whitespace is stripped from each cell because a card number may be drawn in groups or over
  // several lines. The result is the card's position in the carousel, or -1 when no cell holds the
  // number.
  const slide = await carousel.evaluate(
    (list, number) =>
      [...list.firstElementChild.children].findIndex((cell) =>
        cell.innerText.replace(/\s/g, '').includes(number),
      ),
    cardNumber,
  );
  assert.ok(slide >= 0, `${cardNumber} is on the my-cards screen`);
  // One slide is taken as the window width less 48 pixels: in the default 412-pixel window, slide
  // 1 sits at 364 and slide 2 at 728.
  await carousel.evaluate((list, at) => {
    list.scrollLeft = at * (window.innerWidth - 48);
  }, slide);
  // The scroll takes effect in the app a little later. Waiting for the matching page dot ensures
  // that the buttons pressed next belong to this card and not to the one shown before.
  await app.page.waitForFunction(
    (at) =>
      document.querySelectorAll('[data-testid="page-dot"]')[at]?.getAttribute('aria-selected') ===
      'true',
    slide,
  );
}

const typePin = (code) => typePinOn(app.page, code);

/** The phrase step's words, in order, with the positions drawn under them. */
const shownWords = () =>
  app.page
    .getByTestId('recovery-phrase-word')
    .evaluateAll((pills) =>
      pills.map((pill) => pill.innerText.split('\n').map((text) => text.trim())),
    );

function assertNumberedWords(pills) {
  // Each pill is a pair of word and position, split from its two lines of text. The pill at index
  // 0 must carry "1" and the last one "24", so a missing, extra or misnumbered word fails.
  assert.equal(pills.length, 24);
  pills.forEach(([word, position], at) => {
    assert.match(word, /^[a-z]+$/);
    assert.equal(position, String(at + 1));
  });
}

before(async () => {
  app = await openApp();
  await showing('StartScreen');
  await app.signInWithGoogle('google-alice');
});

after(async () => {
  await app?.close();
});

test('"Change Pin" on the Kezu card: current PIN, the new PIN twice and a tap change it', async () => {
  await openMyCards(KEZU_CARD);
  await app.page.getByText('Change Pin', { exact: true }).click();
  await showing('ChangePinFlow');
  await sees('Enter your current PIN');
  await typePin(CURRENT_PIN);
  await sees('Create new PIN');
  await typePin(NEW_PIN);
  await sees('Re-type new PIN');
  await typePin(NEW_PIN);
  await sees('Tap your card');
  await app.screenshot('change-pin-tap');
  await app.simulator('tapCard', KEZU_CARD);
  await sees('PIN successfully changed');
  await app.screenshot('change-pin-success');
  await app.page.getByRole('button', { name: 'DONE', exact: true }).click();
  await showing('MyCardsScreen');
  // A count of zero means the wizard has left the document and is not merely hidden behind the
  // my-cards screen.
  assert.equal(await app.page.locator(route('ChangePinFlow')).count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

test('"Show backup phrase" on Android: the card read with its PIN gives 24 numbered words', async () => {
  // No navigation is needed: the test before closed its wizard on the my-cards screen with the
  // Kezu card still in view.
  await app.page.getByText('Show backup phrase', { exact: true }).click();
  await showing('ShowRecoveryPhraseFlow');
  await app.page.getByRole('button', { name: 'SHOW', exact: true }).click();
  await sees('Enter PIN');
  await typePin(NEW_PIN);
  await sees('Tap your Kezu Card');
  await app.simulator('tapCard', KEZU_CARD);
  await sees('Your recovery phrase');
  assertNumberedWords(await shownWords());
  await app.screenshot('recovery-phrase-android');
  await app.page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await showing('MyCardsScreen');
  assert.deepEqual(app.consoleErrors, []);
});

test('"Show backup phrase" on an iPhone: the back-end half and the NDEF tag give 24 numbered words', async () => {
  // The restart makes the app start anew on the changed platform. The sign-in survives the reload,
  // which openMyCards relies on to find the dashboard.
  await app.simulator('setDevice', { platform: 'ios' });
  await Promise.all([
    app.page.waitForEvent('load'),
    app.page.evaluate(() => window.kezuSimulator.restart()),
  ]);
  // The load event does not promise that the page has installed its simulator controls yet, so the
  // call below waits for the one it needs.
  await app.page.waitForFunction(() => window.kezuSimulator?.keepCommunicationKey);
  await app.simulator('keepCommunicationKey', NDEF_CARD);
  await openMyCards(NDEF_CARD);
  // This count does not wait, but openMyCards has already brought the NDEF card into view, so it
  // looks at the right card's entries.
  assert.equal(await app.page.getByText('Change Pin', { exact: true }).count(), 0);
  await app.page.getByText('Show backup phrase', { exact: true }).click();
  await showing('ShowRecoveryPhraseFlow');
  await app.page.getByRole('button', { name: 'SHOW', exact: true }).click();
  await sees('Tap your Kezu Card');
  // Unlike the Android path, no PIN is typed before the tap.
  await app.simulator('tapCard', NDEF_CARD);
  await sees('Your recovery phrase');
  assertNumberedWords(await shownWords());
  await app.screenshot('recovery-phrase-iphone');
  await app.page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await showing('MyCardsScreen');
  assert.deepEqual(app.consoleErrors, []);
});
