import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './harness.mjs';

const MATCH = '/api/v1/account/contacts/filtered';
const GROUP = 'Address book';

let app;

before(async () => {
  app = await openApp();
  await app.showing('StartScreen');
});

after(async () => {
  await app?.close();
});

/** The faults the stand-in still holds for the match. */
async function matchFaults() {
  const answer = await fetch(`${app.services.addresses.standin}/__standin/faults`);
  return (await answer.json()).filter((fault) => fault.path === MATCH);
}

async function signInAsAlice() {
  await app.signInWithGoogle('google-alice');
}

// Nobody is signed in yet; this test only compares the panel's buttons with the state the
// simulator reports.
test('the address-book group sets the book and the permission, as kezuSimulator reports them', async () => {
  await app.pressPanelButton(GROUP, 'Empty book');
  assert.deepEqual(await app.simulator('contacts'), []);
  await app.pressPanelButton(GROUP, 'Sample book');
  const book = await app.simulator('contacts');
  assert.equal(book.length, 8);
  assert.deepEqual(book[0].phoneNumbers, [{ label: 'mobile', number: '+49 (151) 87654321' }]);
  await app.pressPanelButton(GROUP, 'Contacts allowed');
  assert.equal(await app.simulator('contactsPermission'), 'authorized');
  await app.pressPanelButton(GROUP, "Contacts don't ask again");
  assert.equal(await app.simulator('contactsPermission'), 'never_ask_again');
});

test('after a failed read a sign-in asks no match; the next sign-in reads and matches again', async () => {
  // The previous test ended with the permission at never_ask_again, so it must be granted again
  // before a read can be tried.
  await app.pressPanelButton(GROUP, 'Contacts allowed');
  await app.pressPanelButton(GROUP, 'Fail next read');
  // The fault answers a POST to the match path with status 500. It is set before the sign-in, so
  // that a request sent in spite of the failed read would use it up.
  const fault = await fetch(`${app.services.addresses.standin}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: MATCH, status: 500 }),
  });
  assert.equal(fault.status, 200);

  // The dashboard shows once the contacts were loaded: the read failed, so nothing was sent.
  await signInAsAlice();
  assert.equal((await matchFaults()).length, 1);

  await app.pressPanelButton('App', 'Log out');
  await app.simulator('pressAlertButton', 'Log out');
  await app.showing('StartScreen');
  await signInAsAlice();
  // An empty list shows that the second sign-in did send the match. It got the 500, and the
  // dashboard was still reached.
  assert.deepEqual(await matchFaults(), []);
  await app.screenshot('contacts-signed-in');
  // The browser reports the match that the fault answered with 500; nothing else went wrong.
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('status of 500')),
    [],
  );
});

test('from the Contacts tab a person connects the address book and sees the card holders first', async () => {
  // The phone forgets the grant; the app learns it at its next start.
  await app.pressPanelButton(GROUP, 'Contacts never asked');
  // The wait for the load event is registered before the restart, so a quick reload cannot slip
  // past it.
  await Promise.all([app.page.waitForEvent('load'), app.simulator('restart')]);
  await app.showing('KezuDashboard');
  await app.page.getByText('Contacts', { exact: true }).click();
  await app.showing('ContactsScreen');
  await app.page.getByText('Connect your contacts', { exact: true }).click();
  await app.showing('ConnectContactsScreen');
  await app.page.getByText('CONNECT CONTACTS', { exact: true }).click();
  // The dialog opens some time after the press, so its buttons are read only once exactly one
  // alert is listed.
  await app.page.waitForFunction(() => window.kezuSimulator.alerts().length === 1);
  assert.deepEqual((await app.simulator('alerts'))[0].buttons, ['Allow', 'Deny']);
  await app.screenshot('contacts-permission-dialog');
  await app.simulator('pressAlertButton', 'Allow');
  // Waiting for the screen to leave the document keeps the search for a contact from running while
  // the connect step is still open.
  await app.page.locator('[data-testid="ConnectContactsScreen"]').waitFor({ state: 'detached' });
  const bob = app.page.getByText('Bob Example').first();
  await bob.waitFor({ state: 'visible' });
  assert.equal(await app.simulator('contactsPermission'), 'authorized');
  await app.screenshot('contacts-list');
});
