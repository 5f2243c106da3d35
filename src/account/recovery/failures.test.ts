/** Where the signed-out recovery goes when something fails, run against the emulator and the stand-in. */
import { request } from '../../../standin/testing/harness';
import { fixtureCard } from '../../../standin/lib/fixture';
import { cancelWizardAction } from '../../core/wizard/actions';
import { CLICK } from '../../core/wizard/stepControls';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import { failNextKeySave, keyStoreEntries } from '../../simulator/card';
import { setScreenLock } from '../../simulator/device';
import { ALICE_CARD, BOB_CARD, onboardingSuite } from '../../testing/onboarding';
import { leftNothing, phraseOf, signedOutRecoveryApp } from '../../testing/recovery';
import {
  changeEmailAction,
  continueRecoveryWithEmailLink,
  openDashboardAction,
  runRecoveryWizardAction,
  showLoginScreenAction,
  startGoogleLoginAction,
  startLoginWithEmailAction,
  submitCardNumberAction,
  submitSeedPhraseAction,
} from './actions';
import * as steps from './steps';

/**
 * `logged` goes to `leftNothing`, so what was logged is part of the check for leftovers.
 */
const { suite, logged } = onboardingSuite();
// The screen lock is simulator state that outlives a test. One test switches it off, so it is
// switched on again after each.
afterEach(() => setScreenLock(true));

type App = Awaited<ReturnType<typeof signedOutRecoveryApp>>;

const failNext = (method: string, path: string, status: number, body?: unknown) =>
  request(suite.standin, 'POST', '/__standin/faults', {
    body: { method, path: `/api/v1/${path}`, status, body },
  });

/**
 * Waits for each step before sending the next action, because an action that comes before its step
 * is not taken up later.
 */
async function atLogin() {
  const app = await signedOutRecoveryApp();
  await app.start();
  await app.reaches(steps.START_RECOVERY_STEP);
  await app.dispatch(showLoginScreenAction());
  await app.reaches(steps.LOGIN_STEP);
  return app;
}

/** Alice signed in with Google, her first card's number given: the phrase step. */
async function alicePhraseStep() {
  // Google sign-in waits for an account to be chosen, so the choice comes after the dispatch and
  // before the next step can be awaited.
  const app = await atLogin();
  await app.dispatch(startGoogleLoginAction());
  await app.chooseGoogle('google-alice');
  await app.reaches(steps.INPUT_CARD_NUMBER_STEP);
  await app.dispatch(submitCardNumberAction(ALICE_CARD));
  await app.reaches(steps.SEED_PHRASE_STEP);
  return app;
}

/** Ended on the start screen, signed out, nothing of the run left. */
async function endedSignedOut(app: App, cardNumber = ALICE_CARD) {
  // The stack is waited for, since the run ends some time after the action that caused it. Runs
  // begun with Bob's address pass his card, so that the search for leftovers looks for the right
  // one.
  await app.until(() => expect(app.view.stacks()).toEqual(['StartScreen']));
  expect(suite.identity.currentUser()).toBeNull();
  await leftNothing(app, cardNumber, logged);
}

const alertTitles = () => alerts().map(({ title }) => title);

describe('signed-out recovery failures', () => {
  it('a wrong card number: one alert, the number step again, then the right number goes on', async () => {
    const app = await atLogin();
    await app.dispatch(startGoogleLoginAction());
    await app.chooseGoogle('google-alice');
    await app.reaches(steps.INPUT_CARD_NUMBER_STEP);
    await app.dispatch(submitCardNumberAction('53000000000'));
    // Compared as a whole list, so a second alert would fail the test too.
    await app.until(() => expect(alertTitles()).toEqual([expect.stringMatching(/^Wrong card/)]));
    expect(app.slice().currentStep).toBe(steps.INPUT_CARD_NUMBER_STEP);
    await app.answerAlert('Ok');
    await app.dispatch(submitCardNumberAction(ALICE_CARD));
    await app.reaches(steps.SEED_PHRASE_STEP);
    // The card in the slice is the one from the second number, so the refused number did not block
    // the run.
    expect(app.slice().card?.cardNumber).toBe(ALICE_CARD);
  });

  it('an invalid phrase: one alert, the phrase step again with the phrase as submitted', async () => {
    const app = await alicePhraseStep();
    // The phrase of Bob's card, given for Alice's. The line breaks replace its spaces so that the
    // comparison below can show that the slice keeps the text exactly as submitted, separators
    // included.
    const wrong = phraseOf(BOB_CARD).replace(/ /g, '\n');
    await app.dispatch(submitSeedPhraseAction(wrong));
    await app.until(() => expect(alertTitles()).toEqual(['Invalid Seed Phrase']));
    await app.answerAlert('Ok');
    await app.reaches(steps.SEED_PHRASE_STEP);
    expect(app.slice().seedPhrase).toBe(wrong);
    // The phrase is refused before any key is stored.
    expect(keyStoreEntries()).toEqual([]);
  });

  it('a phrase typed with any separators the field accepts is decoded from its words', async () => {
    const app = await alicePhraseStep();
    const words = phraseOf(ALICE_CARD).split(' ');
    // Mixes the separators: twelve words joined by commas, a line break, the other twelve joined
    // by dashes, then two trailing spaces.
    const typed = `${words.slice(0, 12).join(', ')}\n${words.slice(12).join(' - ')}  `;
    await app.dispatch(submitSeedPhraseAction(typed));
    await app.reaches(steps.SUCCESS_SCREEN_STEP);
    // The entry is the public key of Alice's card, which shows that the right key came out of the
    // words.
    expect(keyStoreEntries()).toEqual([fixtureCard(ALICE_CARD).publicKey]);
    // `?? null` accepts a field set to null as well as one that is absent. The phrase and both
    // keys are gone by the success step already, before the run has ended.
    expect(app.slice().seedPhrase ?? null).toBeNull();
    expect(app.slice().privateKeyHex ?? null).toBeNull();
    expect(app.slice().encKey ?? null).toBeNull();
  });

  it.each([
    ['Continue stores the key again without the phrase', 'Continue', steps.SUCCESS_SCREEN_STEP],
    ['Cancel asks for the phrase again', 'Cancel', steps.SEED_PHRASE_STEP],
  ])('a refused key store: %s', async (_case, button, step) => {
    const app = await alicePhraseStep();
    // Fails one save only, so the second attempt after Continue goes through.
    failNextKeySave();
    await app.dispatch(submitSeedPhraseAction(phraseOf(ALICE_CARD)));
    await app.until(() => expect(alertTitles()).toEqual(['Warning']));
    expect(alerts()[0].buttons).toEqual(['Continue', 'Cancel']);
    await app.answerAlert(button);
    await app.reaches(step);
    // Continue leaves the one key of the repeated save; Cancel leaves none, as the only attempt
    // was refused.
    expect(keyStoreEntries()).toHaveLength(button === 'Continue' ? 1 : 0);
  });

  it('no screen lock: the lock requirement shows, the user is signed out, the slice empty', async () => {
    const app = await alicePhraseStep();
    // Switched off only once the phrase step shows, so the earlier steps run as usual and the
    // submitted phrase is what meets the missing lock.
    setScreenLock(false);
    await app.dispatch(submitSeedPhraseAction(phraseOf(ALICE_CARD)));
    // The lock requirement lies above the start screen, in the place the recovery route had.
    await app.until(() =>
      expect(app.view.stacks()).toEqual(['StartScreen', 'SetLockScreenProtectionScreen']),
    );
    expect(suite.identity.currentUser()).toBeNull();
    // No backup key was requested, so the lock is checked before the phrase is put to use.
    expect(suite.standin.requests().some(({ path }) => path.endsWith('/backupkey'))).toBe(false);
    await leftNothing(app, ALICE_CARD, logged);
  });

  it.each([
    ['"UNKNOWN_ERROR"', 500, { error: 'UNKNOWN_ERROR' }, true],
    ['another error name', 403, { error: 'CardIsNotLinkedToTheUserError' }, false],
  ])('the backup-key request fails with %s', async (_case, status, body, serviceError) => {
    const app = await alicePhraseStep();
    await failNext('GET', `card/${ALICE_CARD}/backupkey`, status, body);
    await app.dispatch(submitSeedPhraseAction(phraseOf(ALICE_CARD)));
    // The first error stops at a step that waits for the user, so the test has to leave it by
    // cancelling. The second ends the run by itself, with no step in between.
    if (serviceError) {
      await app.reaches(steps.SERVICE_ERROR_STEP);
      expect(app.slice().error?.type).toBe('UNKNOWN_ERROR');
      await app.dispatch(cancelWizardAction());
    }
    await endedSignedOut(app);
  });

  it('a failed restore request shows the service error with its own error; the key stays stored', async () => {
    const app = await alicePhraseStep();
    await failNext('POST', `card/${ALICE_CARD}/restore`, 404, { error: 'CardNotFound' });
    await app.dispatch(submitSeedPhraseAction(phraseOf(ALICE_CARD)));
    await app.reaches(steps.SERVICE_ERROR_STEP);
    expect(app.slice().error?.type).toBe('CardNotFound');
    // The key is stored before the restore request is sent, so a failure of that request does not
    // take it away.
    expect(keyStoreEntries()).toEqual([fixtureCard(ALICE_CARD).publicKey]);
    await app.click();
    await endedSignedOut(app);
  });

  it('the account sync answers "UNAUTHORIZED": the service error, then the start screen', async () => {
    const app = await alicePhraseStep();
    await app.dispatch(submitSeedPhraseAction(phraseOf(ALICE_CARD)));
    await app.reaches(steps.SUCCESS_SCREEN_STEP);
    // Armed only at the success step, so that it meets the account sync which opening the
    // dashboard sets off.
    await failNext('POST', 'account', 401);
    await app.dispatch(openDashboardAction());
    await app.reaches(steps.SERVICE_ERROR_STEP);
    await app.dispatch({ type: CLICK });
    await endedSignedOut(app);
  });

  it('a link that is no sign-in link: the wrong-link error, then the start screen', async () => {
    const app = await atLogin();
    await app.dispatch(startLoginWithEmailAction('bob@example.com'));
    await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
    // The address has a `link` parameter, but its content is no sign-in link. The run must end in
    // an error of its own kind and not go on waiting.
    await app.dispatch(continueRecoveryWithEmailLink('https://login.kezu.localhost/?link=nothing'));
    await app.reaches(steps.SERVICE_ERROR_STEP);
    expect(app.slice().error).toEqual({ type: 'NotValidLoginLink', details: null });
    await app.dispatch(cancelWizardAction());
    // This run was begun with Bob's address, so his card is the one to look for.
    await endedSignedOut(app, BOB_CARD);
  });

  it('a changed address ignores the old link; early and late actions change nothing', async () => {
    const app = await atLogin();
    // Too early: at the sign-in step nothing waits for a phrase, and the check below shows that it
    // was not kept for later either.
    await app.dispatch(submitSeedPhraseAction(phraseOf(BOB_CARD)));
    await app.dispatch(startLoginWithEmailAction('bob@example.com'));
    await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
    // Fetched before the address is changed, so it is a real link that was good until then.
    const link = await app.newestLink('bob@example.com');
    await app.dispatch(changeEmailAction());
    await app.reaches(steps.LOGIN_STEP);
    await app.dispatch(continueRecoveryWithEmailLink(link));
    await app.dispatch(openDashboardAction());
    expect(app.slice().currentStep).toBe(steps.LOGIN_STEP);
    // Undefined and not null: the field was never written in this run.
    expect(app.slice().seedPhrase).toBeUndefined();
    expect(suite.identity.currentUser()).toBeNull();
  });

  it.each([
    ['with privacy on', true],
    ['with privacy off', false],
  ])(
    'an address without an account gets its link %s, then the no-cards road',
    async (_case, privacy) => {
      // Set before the app starts. Both settings must lead to the same alert, so the setting makes
      // no difference to what the user sees.
      await suite.setEmailPrivacy(privacy);
      const app = await atLogin();
      await app.dispatch(startLoginWithEmailAction('nobody@example.com'));
      await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
      await app.openLink(await app.newestLink('nobody@example.com'));
      await app.until(() => expect(alertTitles()).toEqual(['You have no cards']));
      await app.answerAlert('Ok');
      await app.reaches(steps.LOGIN_STEP);
      // The way back to the sign-in step leaves nobody signed in, so another address can be tried.
      expect(suite.identity.currentUser()).toBeNull();
    },
  );

  it('a second start cancels the run waiting and starts at the information step', async () => {
    const app = await alicePhraseStep();
    // Sent while the first run still waits for its phrase.
    await app.dispatch(runRecoveryWizardAction());
    await app.reaches(steps.START_RECOVERY_STEP);
    expect(app.slice()).toMatchObject({ card: null, error: null });
    // The first run had an account in the slice by then. That it is absent shows the slice was
    // emptied between the runs and not merely written over.
    expect(app.slice().account).toBeUndefined();
  });

  it.each([
    steps.START_RECOVERY_STEP,
    steps.LOGIN_STEP,
    steps.WAITING_EMAIL_VERIFICATION_STEP,
    steps.SEED_PHRASE_STEP,
  ])('the back key at %s ends the run signed out on the start screen', async (step) => {
    const app = await signedOutRecoveryApp();
    await app.start();
    await app.reaches(steps.START_RECOVERY_STEP);
    // The conditions add up to the path for each case: none for the information step, this one for
    // sign-in, this and an e-mail for the waiting step, and this, Google and a card number for the
    // phrase step.
    if (step !== steps.START_RECOVERY_STEP) await app.dispatch(showLoginScreenAction());
    if (step === steps.WAITING_EMAIL_VERIFICATION_STEP)
      await app.dispatch(startLoginWithEmailAction('bob@example.com'));
    if (step === steps.SEED_PHRASE_STEP) {
      await app.dispatch(startGoogleLoginAction());
      await app.chooseGoogle('google-alice');
      await app.reaches(steps.INPUT_CARD_NUMBER_STEP);
      await app.dispatch(submitCardNumberAction(ALICE_CARD));
    }
    await app.reaches(step);
    // Going back removes the route without any wizard action. The run notices that its screen has
    // gone, clears the wizard and leaves the navigation as the back key left it.
    await app.view.run(() => app.view.ref.goBack());
    // The same ending is asked of every step, whether or not somebody had signed in by then.
    await endedSignedOut(app);
  });
});
