import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, typePin } from './harness.mjs';

/**
 * Holds real tags, so a mail body that used it unescaped would show bold text.
 */
const BOLD_NAME = 'Alice <b>Bold</b> Example';
const ALICE_CARD = '5300000000003322';
const BOB_CARD = '5300000000005500';

let app;
const page = () => app.page;
/**
 * Takes no `first()`, so two matching buttons raise an error instead of one being pressed by
 * chance.
 */
const press = (name) => page().getByRole('button', { name, exact: true }).click();
/** The text on screen: screens under the top one stay in the page, hidden. */
const text = (value) => page().getByText(value, { exact: true }).filter({ visible: true }).first();
/** A contact's row on the Contacts tab (the Payments tab lists card holders too). */
const contactRow = (name) =>
  page().getByTestId('ContactsScreen').getByText(name, { exact: true }).first();

async function standinState() {
  const response = await fetch(`${app.services.addresses.standin}/__standin/state`);
  return response.json();
}

async function seedStandin(body) {
  const response = await fetch(`${app.services.addresses.standin}/__standin/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` doesn't reject on an error status. Without this check a refused seed would only show
  // up later, as a wrong name in a mail.
  assert.equal(response.status, 200, `seed answered ${response.status}`);
}

/** The contact menu has slid away. */
const menuGone = () => page().getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });

/** Closes the simulated composer's sheet of a mail or a share, which stays until closed. */
const closeDraft = () =>
  page()
    .getByTestId(/simulator-(mail|share)-sheet/)
    .getByRole('button', { name: 'Close' })
    .click();

before(async () => {
  app = await openApp();
  await app.showing('StartScreen');
  // Comes before the sign-in, so the app loads the account with this name from the start.
  await seedStandin({
    accounts: [
      {
        uid: 'alice',
        name: BOLD_NAME,
        email: 'alice@example.com',
        phone: '+4915112345678',
        kyc_tier: 1,
        accountType: 'google',
        googleSub: 'google-alice',
      },
    ],
  });
  await app.signInWithGoogle('google-alice');
});

after(async () => {
  await app?.close();
});

test('a request for funds from the Payments tab shows its QR code and shares its link', async () => {
  await press('Payments');
  await app.showing('PaymentsScreen');
  await app.screenshot('requests-payments-tab');
  await text('Request Funds').click();
  await app.showing('ReceiveScreen');
  // Typed with a decimal comma; the link further down must carry it as 0.5.
  await page().getByLabel('Amount', { exact: true }).fill('0,5');
  await page().getByTestId('request-qr').waitFor();
  await press('SHARE REQUEST');
  // The first entry will do here, as nothing has been sent before. Later tests take the last one.
  const [shared] = await app.simulator('outbox');
  assert.equal(shared.kind, 'share');
  assert.equal(shared.subject, 'Pay by Kezu wallet');
  // The `$` makes the amount end the text: `/tx/abc?currency=BTC&amount=0.5` passes, while
  // `amount=0,5` or `amount=0.50` fails.
  assert.match(shared.body, /\/tx\/[^?]+\?currency=[A-Z]+&amount=0\.5$/);
  await app.screenshot('requests-receive-screen');
  // The sheet stays open until closed, and the next step needs the screen's own `Close` button.
  await closeDraft();
  await press('Close');
  await app.showing('PaymentsScreen');
});

test('the Contacts tab connects the address book and invites a contact without a card by mail', async () => {
  await press('Contacts');
  await app.showing('ContactsScreen');
  await text('Connect your contacts').click();
  await app.showing('ConnectContactsScreen');
  await app.screenshot('requests-connect-contacts');
  await press('CONNECT CONTACTS');
  // Answers the phone's question about access to the contacts; the rows appear only after it.
  await app.simulator('pressAlertButton', 'Allow');
  await contactRow('Bob Example').waitFor();
  await app.screenshot('requests-contacts-list');

  await contactRow('Carol Newcomer').click();
  await text('Invite by referral link').click();
  await page().getByTestId('simulator-mail-sheet').waitFor();
  // On Android the menu closes before the composer opens.
  await menuGone();
  await app.screenshot('requests-invitation-mail');
  const mail = (await app.simulator('outbox')).at(-1);
  assert.equal(mail.kind, 'mail');
  assert.deepEqual(mail.recipients, ['carol@example.com']);
  // A subject is plain text, so the name stands in it with its tags as they are.
  assert.equal(mail.subject, `${BOLD_NAME} invites you to use Kezu Card`);
  assert.ok(mail.isHTML);
  // The body is HTML, so `<b>` must arrive as `&lt;b&gt;`. The second argument prints the body
  // when the check fails.
  assert.ok(mail.body.includes('Alice &lt;b&gt;Bold&lt;/b&gt; Example'), mail.body);
  // One escaped copy doesn't rule out a raw one elsewhere in the body, so that is checked as well.
  assert.ok(!mail.body.includes('<b>Bold'), mail.body);
  await closeDraft();
});

test('a card holder among the contacts is paid from the contact menu', async () => {
  await contactRow('Bob Example').click();
  await text('Send Funds').click();
  await app.showing('PayScreenFlow');
  // The sliding menu could still cover the form, so typing waits until it is gone.
  await menuGone();
  await page().getByLabel('Amount', { exact: true }).filter({ visible: true }).fill('0.01');
  await app.screenshot('requests-pay-contact');
  await press('PROCEED');
  await press('CONFIRM TRANSACTION');
  await typePin(page(), '123456');
  await app.simulator('tapCard', ALICE_CARD);
  await page()
    .getByText(/^transaction info$/i)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await app.screenshot('requests-paid-contact');
  const bob = (await standinState()).cards.find((card) => card.cardNumber === BOB_CARD);
  // Bob's 1 BTC plus the 0.01 sent. This is the only payment the tests here complete, so the sum
  // is exact.
  assert.equal(bob.balances.BTC, 1.01);
  await press('Close');
  await app.showing('ContactsScreen');
});

test('a funds request to a contact goes out by mail on SHARE REQUEST', async () => {
  await contactRow('Bob Example').click();
  await text('Request Funds').click();
  // From a contact's menu the request opens a screen of its own, not the one behind the Payments
  // tab. The recipient is already known, so it goes out as a mail and not a share.
  await app.showing('ContactReceiveScreen');
  await menuGone();
  await page().getByLabel('Amount', { exact: true }).fill('0,5');
  await press('SHARE REQUEST');
  const mail = (await app.simulator('outbox')).at(-1);
  assert.equal(mail.kind, 'mail');
  assert.deepEqual(mail.recipients, ['bob@example.com']);
  assert.equal(mail.subject, `${BOLD_NAME} has requested 0.5 BTC`);
  // In HTML the link's `&` is written `&amp;`. The space and full stop after 0.5 make sure the
  // amount ends there.
  assert.match(mail.body, /&amp;amount=0\.5 \./);
  await app.screenshot('requests-contact-request');
  await closeDraft();
  await press('Close');
  await app.showing('ContactsScreen');
});

test('a payment QR code scanned from the payments menu fills the pay form', async () => {
  await press('Payments');
  await app.showing('PaymentsScreen');
  await app.simulator('setCameraPermission', 'granted');
  await text('Scan QR request').click();
  await app.showing('ScanQRCodeScreen');
  await page().getByTestId('qr-camera').waitFor();
  // The code names a card number and a currency instead of a coin address, and the number goes
  // into the recipient field unchanged.
  await app.simulator('scanQr', `varnoke:${BOB_CARD}?amount=0.02&currency=BTC`);
  await app.showing('PayScreenFlow');
  const amount = page().getByLabel('Amount', { exact: true }).filter({ visible: true });
  // Waits for the scanned amount to reach an input, since `inputValue` reads once and could find
  // the form still empty.
  await page().waitForFunction(() =>
    [...document.querySelectorAll('input')].some((input) => input.value === '0.02'),
  );
  assert.equal(await amount.inputValue(), '0.02');
  const recipient = page().getByLabel('To', { exact: true }).filter({ visible: true });
  assert.equal(await recipient.inputValue(), BOB_CARD);
  await app.screenshot('requests-scanned-payment');
  await press('Close');
  await app.showing('PaymentsScreen');
  // Checked once, at the end of the last test, after the whole run on the shared app.
  assert.deepEqual(app.consoleErrors, []);
});
