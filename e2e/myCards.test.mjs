/*
 * Drives the card carousel, the linking of a new card, and a card's backup and restore in a
 * browser page. One app is opened and signed in once, and the tests run on it in file order, so
 * each builds on the state left before it. The default card is moved and put back, a third card is
 * linked, and the backup test hands its key to the restore test through a shared variable. The
 * swipe and "+" tests don't open the cards screen themselves, so they can't run alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './harness.mjs';

const KEZU = '5300000000003322';
const TRAVEL = '5300000000004411';

let app;

/**
 * A function, because `app` is undefined until the `before` hook has run. `tiles` and `pageDots`
 * build on it, so they count only what is inside this screen.
 */
const myCards = () => app.page.getByTestId('MyCardsScreen');
const tiles = () => myCards().getByTestId('card_background');
const pageDots = () => myCards().getByTestId('page-dot');

/** The number of the tile that carries the default card's check mark (its groups run together). */
const markedTile = () =>
  myCards().evaluate((screen) => {
    // The mark's parent holds the number as adjoining text groups, so `textContent` gives sixteen
    // digits in a row. With no mark the result is null, which the caller's assertion then reports.
    const mark = screen.querySelector('[aria-label="Default card"]');
    return mark?.parentElement?.textContent?.match(/\d{16}/)?.[0] ?? null;
  });

/** Swipes the carousel to the slide, as a finger would: the list scrolls and snaps there. */
async function swipeTo(slide) {
  // The callback runs in the page and can't see `slide`, so the value is passed in as `index`. In
  // a list 412 wide, slide 1 starts at 364 and slide 0 at 0.
  await app.page.getByTestId('card-carousel').evaluate((list, index) => {
    // A slide is the list's width less 48.
    list.scrollLeft = (list.clientWidth - 48) * index;
  }, slide);
}

async function openYourCards() {
  await app.pressPanelButton('App', 'Your Cards');
  await app.showing('MyCardsScreen');
}

before(async () => {
  app = await openApp();
  await app.showing('StartScreen');
  await app.signInWithGoogle('google-alice');
});

after(async () => {
  await app?.close();
});

test('"Your Cards" shows both of alice\'s cards with page dots, the first one the default', async () => {
  await openYourCards();
  await myCards().getByText('Your Cards', { exact: true }).waitFor();
  assert.equal(await tiles().count(), 2);
  assert.equal(await pageDots().count(), 2);
  assert.equal(await markedTile(), KEZU);
  await app.screenshot('my-cards');
});

test('a swipe and "Set as default" move the check mark; a long press copies the number', async () => {
  await swipeTo(1);
  // A locator is looked up afresh at each use, so this one serves both slides.
  const setAsDefault = myCards().getByText('Set as default', { exact: true });
  await setAsDefault.waitFor();
  await setAsDefault.click();
  // The button leaves the page once the slide's card is the default. Without this wait
  // `markedTile` could still read the old mark.
  await setAsDefault.waitFor({ state: 'detached' });
  assert.equal(await markedTile(), TRAVEL);
  await app.screenshot('my-cards-second-default');

  const lastGroup = myCards().getByText(TRAVEL.slice(-4), { exact: true });
  const box = await lastGroup.boundingBox();
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held until the message shows; letting go sooner would end the long press.
  await app.page.mouse.down();
  await app.page.getByText('Card number copied').waitFor();
  await app.page.mouse.up();
  assert.equal(await app.simulator('clipboard'), TRAVEL);

  // The Kezu card again the default, for the backup below.
  await swipeTo(0);
  await setAsDefault.waitFor();
  await setAsDefault.click();
  await setAsDefault.waitFor({ state: 'detached' });
  assert.equal(await markedTile(), KEZU);
});

test('"+" links a new Kezu card on the Android road, and the screen ends on three slides', async () => {
  const minted = await app.simulator('mintCard', 'varnoke');
  await myCards().getByRole('button', { name: 'Add card' }).click();
  await app.showing('AddCardWizard');
  const wizard = app.page.getByTestId('AddCardWizard');
  const sees = (text) => wizard.getByText(text, { exact: true }).first().waitFor();
  const typePin = async (code) => {
    for (const digit of code) await wizard.getByText(digit, { exact: true }).click();
    await wizard.getByRole('button', { name: 'Confirm', exact: true }).click();
  };
  await sees('Card verification!');
  // The minted card is tapped twice: here to be recognised, and again once the PIN has been
  // entered twice, to confirm it.
  await app.simulator('tapCard', minted.cardNumber);
  await sees('Create new PIN');
  await typePin('592817');
  await sees('Confirm new pin');
  await typePin('592817');
  await sees('Confirm pin change by tapping your Kezu Card');
  await app.simulator('tapCard', minted.cardNumber);
  await sees('Card added');
  await app.screenshot('add-card-success');
  await wizard.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await app.showing('MyCardsScreen');
  await myCards().getByText(minted.cardNumber.slice(-4), { exact: true }).waitFor();
  const known = await app.simulator('cards');
  // A card missing from the list gives undefined here, which fails against true just as an
  // unlinked card does.
  assert.equal(known.find((card) => card.cardNumber === minted.cardNumber)?.linked, true);
  assert.equal(await tiles().count(), 3);
  assert.equal(await pageDots().count(), 3);
  await app.screenshot('my-cards-three');
});

let backupKey;

test('"Back up card" takes the PIN and a tap, and shows the backup key "krs:..."', async () => {
  await app.pressPanelButton('App', 'Back up card');
  await app.showing('CardBackupPinScreen');
  const pinStep = app.page.getByTestId('CardBackupPinScreen');
  for (const digit of '123456') await pinStep.getByText(digit, { exact: true }).click();
  await pinStep.getByRole('button', { name: 'Confirm' }).click();
  await app.showing('GetBackupByTapScreen');
  await app.simulator('tapCard', KEZU);
  // The alert may come some time after the tap. Read too early, the list would be empty and
  // `dialog` undefined.
  await app.page.waitForFunction(async () => (await window.kezuSimulator.alerts()).length > 0);
  const [dialog] = await app.simulator('alerts');
  assert.equal(dialog.title, 'Backup key');
  assert.match(dialog.message, /^Kezu krs:[0-9a-f]{64}$/);
  // Cutting off the five characters of `Kezu ` leaves `krs:` and 64 hex digits, 68 characters in
  // all, which the next test types in.
  backupKey = dialog.message.slice('Kezu '.length);
  await app.screenshot('backup-key');
  await app.simulator('pressAlertButton', 'Ok');
  await app.showing('MyCardsScreen');
});

test('"Restore card" with that key leaves a white "TEMPORARY KEZU CARD" tile', async () => {
  await app.pressPanelButton('App', 'Restore card');
  await app.showing('InputBackupKeyScreen');
  await app.page.getByLabel('krs:...').fill(backupKey);
  await app.page.getByText('NEXT', { exact: true }).click();
  await app.showing('KezuDashboard');
  await openYourCards();
  const name = myCards().getByText('TEMPORARY KEZU CARD', { exact: true });
  await name.waitFor();
  // The colour sits on the artwork's parent, and computed styles give it in `rgb()` form whatever
  // way it was written. Reading the first tile relies on the restored card leading the carousel.
  const colours = await tiles()
    .first()
    .evaluate((artwork) => window.getComputedStyle(artwork.parentElement).backgroundColor);
  assert.equal(colours, 'rgb(255, 255, 255)');
  await app.screenshot('my-cards-restored');
  assert.deepEqual(app.consoleErrors, []);
});
