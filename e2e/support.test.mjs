/*
 * Drives one app session in a browser page through the profile, support, About and terms screens.
 * `before` opens the app and signs in once, and each test starts on the screen where the one
 * before it stopped, so the tests depend on their order and cannot be run alone. What is drawn is
 * checked through the locator helpers, while what the app hands to the phone (mail, clipboard,
 * opened addresses) is read back through `app.simulator`. The last test logs out, so a test that
 * needs alice has to come before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './harness.mjs';

const NUMBER = '+15555550123';

let app;
/**
 * A function, because `app` is still undefined when this line runs.
 */
const page = () => app.page;
const press = (name) => page().getByRole('button', { name, exact: true }).click();
/** The text on screen: screens under the top one stay in the page, hidden. */
const text = (value) => page().getByText(value, { exact: true }).filter({ visible: true }).first();
const field = (label) =>
  page().getByLabel(label, { exact: true }).filter({ visible: true }).first();

before(async () => {
  app = await openApp();
  await app.showing('StartScreen');
  await app.signInWithGoogle('google-alice');
});

after(async () => {
  await app?.close();
});

test('alice verifies a phone number from her profile: a wrong code first, then the SMS code', async () => {
  await press('More');
  await app.showing('MoreScreen');
  await page().getByTestId('account-header').click();
  await app.showing('UserProfileScreen');
  await text('Phone number').click();
  await app.showing('PhoneNumberConfrimation');
  await text('Enter your phone number').waitFor();
  // The field starts with a plus sign, but `fill` replaces the whole value, so NUMBER brings its
  // own.
  assert.equal(await field('Phone Number').inputValue(), '+');
  await field('Phone Number').fill(NUMBER);
  await app.screenshot('phone-number-entry');
  await press('SUBMIT');
  await text('Enter code from SMS').waitFor();
  await page().getByTestId('simulator-sms').waitFor();
  await app.screenshot('phone-code-entry-with-sms');

  // The wrong code has to go first: the right one leaves this screen, while a refusal keeps it
  // open for the second try.
  await field('Verification Code').fill('000000');
  await press('VERIFY');
  await text('Invalid Verification Code').waitFor();
  await app.screenshot('phone-wrong-code');

  const codes = await app.simulator('smsCodes');
  assert.equal(codes.at(-1).phoneNumber, NUMBER);
  await field('Verification Code').fill(codes.at(-1).code);
  await press('VERIFY');
  await app.showing('UserProfileScreen');
  await text(NUMBER).waitFor();
  await app.screenshot('phone-verified-profile');
  await page().getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await app.showing('MoreScreen');
});

test('"Contact support" puts a mail with the technical details in the outbox', async () => {
  await text('Kezu support center').click();
  await app.showing('SupportCenterScreen');
  // `count` does not wait, so the absence is read only once the screen is showing.
  assert.equal(await text('Lost Kezu Card?').count(), 0);
  await app.screenshot('support-centre-signed-in');
  await text('Contact support').click();
  const mail = (await app.simulator('outbox')).find((entry) => entry.kind === 'mail');
  assert.equal(mail.subject, 'Support request from Alice Example');
  assert.ok(mail.isHTML);
  // The pattern is anchored at its end only: text may come before the details, but nothing after
  // the platform's two words. `.` stops at a newline, so each value must fill its own line.
  assert.match(
    mail.body,
    /<br\/><br\/><br\/>Technical details:\n<br\/>App version: .+\n<br\/>App build: .+\n<br\/>Model: .+\n<br\/>Platform: \S+ \S+$/,
  );
  await page().getByTestId('simulator-mail-sheet').waitFor();
  await app.screenshot('support-mail-draft');
  // Without `exact` the name matches in any letter case, so only the search within the mail sheet
  // keeps this click off the support centre's CLOSE.
  await page().getByTestId('simulator-mail-sheet').getByRole('button', { name: 'Close' }).click();
  await press('CLOSE');
  await app.showing('MoreScreen');
});

test('About copies the version; a link in the terms opens outside the app', async () => {
  await text('About kezu app').click();
  await app.showing('AboutScreen');
  await press('Copy version');
  const copied = await app.simulator('clipboard');
  assert.match(copied, /^Version: \S+, build: \S+, API URL: http:\/\/\S+$/);
  await text('Copied to clipboard').waitFor();
  await app.screenshot('about-copied');

  await text('Terms and Conditions').click();
  await app.showing('TermsAndConditionsScreen');
  // Page-level locators do not look into an iframe; this one is found by how its title ends,
  // whatever path comes before.
  const terms = page().frameLocator('iframe[title$="terms-conditions-english-android.html"]');
  await terms.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
  await app.screenshot('terms-document');
  await terms.getByRole('link', { name: 'our FAQ page' }).click();
  // The address may arrive after the click has returned, so the page is polled first. The lists
  // are then compared whole: a second address, or the link turning up among the documents, fails
  // the test.
  await page().waitForFunction(() => window.kezuSimulator.openedUrls().length > 0);
  assert.deepEqual(await app.simulator('openedUrls'), ['https://kezu.example/pages/faq']);
  assert.deepEqual(await app.simulator('documents'), [
    'file:///android_asset/terms-conditions-english-android.html',
  ]);
  await terms.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
});

test('signed out, the support centre lists the lost-card and About entries', async () => {
  // Terms lies over About, and About over More. Each step waits for the screen below, so that the
  // second click meets About's button.
  await page()
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await app.showing('AboutScreen');
  await page()
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await app.showing('MoreScreen');
  await page()
    .getByRole('button', { name: 'Log out', exact: true })
    .filter({ visible: true })
    .click();
  await app.simulator('pressAlertButton', 'Log out');
  await app.showing('StartScreen');
  await page().getByRole('button', { name: 'Support center', exact: true }).click();
  await app.showing('SupportCenterScreen');
  await text('Lost Kezu Card?').waitFor();
  await text('About kezu app').waitFor();
  await app.screenshot('support-centre-signed-out');
  // The emulator's refusal of the wrong code shows as a failed request; nothing may go uncaught.
  assert.deepEqual(
    app.consoleErrors.filter((line) => line.startsWith('uncaught')),
    [],
  );
});
