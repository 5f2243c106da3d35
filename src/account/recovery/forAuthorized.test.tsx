/** The signed-in recovery run by the root flow over alice's cards, against the stand-in. */
import { fireEvent } from '@testing-library/react-native';
import { standinSuite } from '../../../standin/testing/harness';
import { fixtureCard } from '../../../standin/lib/fixture';
import { CLICK } from '../../core/wizard/stepControls';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import { keyStoreEntries } from '../../simulator/card';
import { setScreenLock } from '../../simulator/device';
import { resetSimulatedMessaging } from '../../simulator/messaging';
import { devLogLines } from '../../testing/devLog';
import { DASHBOARD } from '../../testing/navigator';
import { leftNothing, phraseOf, signedInRecoveryApp } from '../../testing/recovery';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { failNextRequest, signInToStandin } from '../../testing/standinApi';
import {
  openDashboardAction,
  runRecoveryWizardForAuthorizedAction,
  showLoginScreenAction,
  submitSeedPhraseAction,
} from './actions';
import * as steps from './steps';

/**
 * Plays the signed-in recovery through the whole app as alice, from the dashboard to wherever each
 * run ends. Tests get to the phrase step through one helper, then part ways: a good phrase, a card
 * the registry lacks, a phrase of another card, a fault before the key request, a cancel, or a
 * second start. Each run is judged by the navigator's stacks, the recovery slice and, where it
 * ends without success, by alice's uid still being in the store. The simulated phone is shared
 * between tests, so its lock and messaging are reset after each.
 */
const VARNOKE = fixtureCard('5300000000003322');
const NDEF = fixtureCard('5300000000004411');

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
const logged = devLogLines();
// One case turns the screen lock off. Left that way, a later run would stop right after its phrase
// was submitted, since the key task tests the lock before anything else.
afterEach(() => {
  setScreenLock(true);
  resetSimulatedMessaging();
});

const MORE_TAB = { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] };

/**
 * Dispatches the login-screen action although this wizard has no login step: it is what ends the
 * information step, and the signed-in table then goes straight to the phrase. A number the
 * registry lacks gets this far too, because the back-end's half of the key is asked for only after
 * the phrase.
 */
async function phraseStepFor(cardNumber: string) {
  const app = await signedInRecoveryApp('alice');
  await app.dispatch(runRecoveryWizardForAuthorizedAction({ cardNumber }));
  await app.reaches(steps.START_RECOVERY_STEP);
  expect(app.view.stacks()).toEqual([DASHBOARD, 'RecoveryFlow']);
  await app.dispatch(showLoginScreenAction());
  await app.reaches(steps.SEED_PHRASE_STEP);
  return app;
}

describe('signed-in recovery', () => {
  it('the information step leads to the phrase; the key is stored, the card restored, the dashboard shows', async () => {
    const app = await phraseStepFor(NDEF.cardNumber);
    await app.dispatch(submitSeedPhraseAction(phraseOf(NDEF.cardNumber)));
    await app.reaches(steps.SUCCESS_SCREEN_STEP);
    await app.dispatch(openDashboardAction());
    await app.until(() => expect(app.view.stacks()).toEqual([DASHBOARD]));
    expect(keyStoreEntries()).toEqual([NDEF.publicKey]);
    // Order and further requests are left open here; only the presence of both paths counts.
    expect(suite.standin.requests().map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        `/api/v1/card/${NDEF.cardNumber}/backupkey`,
        `/api/v1/card/${NDEF.cardNumber}/restore`,
      ]),
    );
    await leftNothing(app, NDEF.cardNumber, logged);
  });

  it('a card the registry lacks: the service error after the phrase, its CLOSE leads to the More tab', async () => {
    // The phrase belongs to another card, which does not matter: the run fails on the key request,
    // before any phrase is decoded.
    const app = await phraseStepFor('5300000000009999');
    await app.dispatch(submitSeedPhraseAction(phraseOf(VARNOKE.cardNumber)));
    await app.reaches(steps.SERVICE_ERROR_STEP);
    expect(app.slice().error).toEqual({ type: 'UNKNOWN_ERROR' });
    expect(app.view.queryByText(/Back to Start Screen/i)).toBeNull();
    await fireEvent.press(app.view.getByRole('button', { name: 'CLOSE' }));
    await app.until(() => expect(app.view.stacks()).toEqual([MORE_TAB]));
    expect(app.store.getState().account.uid).toBe('alice');
    await leftNothing(app, VARNOKE.cardNumber, logged);
  });

  it('an invalid phrase: one alert and the phrase step again', async () => {
    const app = await phraseStepFor(VARNOKE.cardNumber);
    // Well formed, but the key joined from it does not fit this card's public key, so the join
    // throws, the alert shows and the error table leads back to the phrase.
    await app.dispatch(submitSeedPhraseAction(phraseOf(NDEF.cardNumber)));
    await app.answerAlert('Ok');
    await app.reaches(steps.SEED_PHRASE_STEP);
    expect(alerts()).toEqual([]);
    // The refused phrase stays in the slice, as secrets are cleared only once a key has been
    // stored.
    expect(app.slice().seedPhrase).toBe(phraseOf(NDEF.cardNumber));
  });

  it.each([
    [
      'a back-end error',
      () =>
        failNextRequest(suite, 'GET', `/api/v1/card/${VARNOKE.cardNumber}/backupkey`, 403, {
          error: 'CardIsNotLinkedToTheUserError',
        }),
      [MORE_TAB],
    ],
    ['no screen lock', () => setScreenLock(false), [DASHBOARD, 'SetLockScreenProtectionScreen']],
  ])('%s ends on the More tab, alice still signed in', async (_case, fault, stacks) => {
    const app = await phraseStepFor(VARNOKE.cardNumber);
    // The fault is set only now because both take effect after the phrase: the lock is tested
    // first, then the key is requested. The 403 ends the run with no button pressed, while the
    // missing lock leaves its requirement screen over the dashboard.
    await fault();
    await app.dispatch(submitSeedPhraseAction(phraseOf(VARNOKE.cardNumber)));
    await app.until(() => expect(app.view.stacks()).toEqual(stacks));
    expect(app.store.getState().account.uid).toBe('alice');
    await leftNothing(app, VARNOKE.cardNumber, logged);
  });

  it('Yes in the cancel question ends the run on the More tab, alice still signed in', async () => {
    const app = await phraseStepFor(VARNOKE.cardNumber);
    await app.press('Close');
    await app.answerAlert('Yes');
    await app.until(() => expect(app.view.stacks()).toEqual([MORE_TAB]));
    expect(app.store.getState().account.uid).toBe('alice');
    await leftNothing(app, VARNOKE.cardNumber, logged);
  });

  it('a second start for another card cancels the first and shows its information step', async () => {
    const app = await phraseStepFor(VARNOKE.cardNumber);
    await app.dispatch(runRecoveryWizardForAuthorizedAction({ cardNumber: NDEF.cardNumber }));
    await app.reaches(steps.START_RECOVERY_STEP);
    expect(app.slice().card?.cardNumber).toBe(NDEF.cardNumber);
    // A continue click must not move the new run, whose information step waits for another action.
    await app.dispatch({ type: CLICK });
    expect(app.slice().currentStep).toBe(steps.START_RECOVERY_STEP);
  });
});
