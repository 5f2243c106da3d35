/** The signed-out recovery's roads, run by the root flow against the Auth emulator and the stand-in. */
import { fixtureCard } from '../../../standin/lib/fixture';
import { ApiClient } from '../../core/api';
import { LOGIN_EMAIL_KEY } from '../../core/persistence/localStorage';
import { keyStoreEntries } from '../../simulator/card';
import { pushSubscriptions } from '../../simulator/messaging';
import { simulatedStorage } from '../../simulator/storage';
import { eventually } from '../../testing/eventually';
import { ALICE_CARD, BOB_CARD, coldStartWithLink, onboardingSuite } from '../../testing/onboarding';
import { DASHBOARD } from '../../testing/navigator';
import { leftNothing, phraseOf, signedOutRecoveryApp } from '../../testing/recovery';
import {
  openDashboardAction,
  showLoginScreenAction,
  startGoogleLoginAction,
  startLoginWithEmailAction,
  submitCardNumberAction,
  submitSeedPhraseAction,
} from './actions';
import * as steps from './steps';

/**
 * Walks the signed-out recovery along its two sign-in roads, an e-mailed link and Google, each to
 * a finished restore. The roads differ only up to the phrase step; from there they share the same
 * restore and the same closing checks on navigation, session, key store, requests and messaging.
 * The app handle is passed from helper to helper, so a test that restarts the app must carry on
 * with the new handle.
 */
const { suite, logged } = onboardingSuite();

type App = Awaited<ReturnType<typeof signedOutRecoveryApp>>;

/**
 * The query is left out of these strings, which is why the `restore` flag is checked on its own
 * further down.
 */
const asked = () => suite.standin.requests().map(({ method, path }) => `${method} ${path}`);

/** The information step's start, then the login step. */
async function toLogin() {
  const app = await signedOutRecoveryApp();
  await app.start();
  await app.reaches(steps.START_RECOVERY_STEP);
  expect(app.view.stacks()).toEqual(['StartScreen', 'RecoveryFlow']);
  await app.dispatch(showLoginScreenAction());
  await app.reaches(steps.LOGIN_STEP);
  return app;
}

/** Bob asks for his sign-in link; the wait is saved with his address in lower case. */
async function bobAsksForLink(app: App) {
  await app.dispatch(startLoginWithEmailAction('Bob@Example.COM'));
  await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
  // The cold-start case closes the app after this point, so the request and the address have to be
  // in the saved state before the link is used.
  await app.savedRecovery({ loginLinkRequested: true, email: 'bob@example.com' });
  expect(simulatedStorage.snapshot()[LOGIN_EMAIL_KEY]).toBeUndefined();
  return app.newestLink('bob@example.com');
}

/** The phrase, the restore, the success step and its go-to-dashboard. */
async function restoreWithPhrase(app: App, cardNumber: string, phrase = phraseOf(cardNumber)) {
  await app.reaches(steps.SEED_PHRASE_STEP);
  // Holds on both roads: bob's only card is taken without asking, alice's is the one whose number
  // she typed.
  expect(app.slice().card?.cardNumber).toBe(cardNumber);
  await app.dispatch(submitSeedPhraseAction(phrase));
  await app.reaches(steps.SUCCESS_SCREEN_STEP);
  await app.dispatch(openDashboardAction());
}

/** On the dashboard signed in, the card's key on the phone and restored; nothing of the run left. */
async function recovered(app: App, uid: string, cardNumber: string) {
  const card = fixtureCard(cardNumber);
  await app.until(() => expect(app.view.stacks()).toEqual([DASHBOARD]));
  expect(suite.identity.currentUser()?.uid).toBe(uid);
  // Can be read without waiting, since the account is loaded by the task before the one that shows
  // the dashboard.
  expect(app.store.getState().account.uid).toBe(uid);
  expect(app.store.getState().cards.cardNumbers).toContain(cardNumber);
  expect(keyStoreEntries()).toEqual([card.publicKey]);
  expect(asked()).toEqual(
    expect.arrayContaining([
      `GET /api/v1/card/${cardNumber}/backupkey`,
      `POST /api/v1/card/${cardNumber}/restore`,
    ]),
  );
  // Query values arrive as text, hence the string 'true' for the boolean passed to the client.
  expect(suite.standin.requests().find(({ path }) => path.endsWith('/backupkey'))?.query).toEqual({
    restore: 'true',
  });
  await leftNothing(app, cardNumber, logged);
  // Messaging runs on after the wizard, so the subscription may come later than the dashboard and
  // has to be waited for.
  await eventually(() => expect(pushSubscriptions().messages).toBe(1));
}

describe('signed-out recovery roads', () => {
  let signIn: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real method, so sign-in goes on as usual and only its arguments are
    // recorded. It is set anew for each test, so the calls counted belong to that test alone.
    signIn = jest.spyOn(ApiClient, 'signIn');
  });
  afterEach(() => signIn.mockRestore());

  it.each([
    ['while the app runs', false],
    ['by a cold start with the link', true],
  ])(
    'e-mail: the link opened %s signs bob in; his one card goes straight to the phrase',
    async (_case, coldStart) => {
      let app = await toLogin();
      const link = await bobAsksForLink(app);
      if (coldStart) {
        app.close();
        // From here the helpers must see the restarted app; the old handle is closed.
        app = await coldStartWithLink(link, signedOutRecoveryApp);
      } else {
        await app.openLink(link);
      }
      await restoreWithPhrase(app, BOB_CARD);
      await recovered(app, 'bob', BOB_CARD);
      // Takes the second argument of each call. The one-element list also proves that sign-in ran
      // once, even across the restart.
      expect(signIn.mock.calls.map(([, type]) => type)).toEqual(['email']);
      // The link opened once more starts no recovery.
      await app.openLink(link);
      // A null step means that no wizard is running.
      expect(app.slice().currentStep).toBeNull();
      expect(app.view.stacks()).toEqual([DASHBOARD]);
    },
  );

  it('Google: alice picks one of her two cards by its number', async () => {
    const app = await toLogin();
    await app.dispatch(startGoogleLoginAction());
    await app.chooseGoogle('google-alice');
    await app.reaches(steps.INPUT_CARD_NUMBER_STEP);
    await app.dispatch(submitCardNumberAction(ALICE_CARD));
    await restoreWithPhrase(app, ALICE_CARD);
    await recovered(app, 'alice', ALICE_CARD);
    expect(signIn.mock.calls.map(([, type]) => type)).toEqual(['google']);
  });
});
