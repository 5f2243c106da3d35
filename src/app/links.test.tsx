/*
 * Runs the whole app on the simulated phone and opens links in it, checking where each kind ends
 * up. Sign-in links should reach the wizards waiting for one; other links are dropped while nobody
 * is signed in, and otherwise lead to the dashboard and perhaps a payment. The results are read
 * from the recorded actions and the navigation routes. Each test starts from an empty storage and
 * a restarted phone.
 */
import { act, waitFor } from '@testing-library/react-native';
import { sessionSuite } from '../testing/sessionSuite';
import { LOGIN_DOMAIN } from '../core/config';
import { showCardScreen } from '../core/navigation/operations';
import {
  CONTINUE_ONBOARDING_WITH_EMAIL_LINK,
  updateOnBoardingWizardAction,
} from '../account/onboarding/actions';
import {
  CONTINUE_RECOVERY_WITH_EMAIL_LINK,
  updateRecoveryWizardAction,
} from '../account/recovery/actions';
import { INIT_PAYMENT } from '../payments/payment/actions';
import { restart, setDevice } from '../simulator/device';
import { openLink, setInitialLink } from '../simulator/linking';
import { simulatedStorage } from '../simulator/storage';
import {
  rootRoutes,
  saveWallet,
  savedAlice,
  startApp,
  waitForRoutes,
  signInWithGoogle,
} from '../testing/app';
import { LOAD_LINK } from '../core/appActions/actions';

const suite = sessionSuite();
/**
 * Built from the configured login domain, so the link is still recognised as a sign-in link when
 * the setting changes.
 */
const SIGN_IN_LINK = `https://${LOGIN_DOMAIN}/__/auth/action?mode=signIn&oobCode=xyz`;
const PAYMENT_LINK = 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.1';
const OTHER_LINK = 'https://example.com/pay';

// Storage, initial link and device are set before the restart, so that nothing from the previous
// test is picked up by the next start.
beforeEach(async () => {
  simulatedStorage.reset();
  setInitialLink(null);
  setDevice({ platform: 'android', screenLock: true });
  await restart();
});

/** Opens a link with the running app and waits until the link flow has had it. */
async function open(app: Awaited<ReturnType<typeof startApp>>, link: string) {
  // Counting first makes the wait independent of links opened earlier. The new LOAD_LINK shows
  // that the action was dispatched, not that its saga has finished, so a test that expects
  // navigation still waits for the routes.
  const before = app.ofType(LOAD_LINK).length;
  await act(async () => void (await openLink(link)));
  await waitFor(() => expect(app.ofType(LOAD_LINK)).toHaveLength(before + 1));
}

describe('a link opened while the app runs', () => {
  // The booleans say which wizards have asked for a link, and each expected list follows from
  // them. With `true, false`, onboarding gets exactly one action carrying the link and recovery
  // gets none; with both true, each gets its own.
  it.each([
    ['both wizards', true, true],
    ['the onboarding wizard', true, false],
    ['the signed-out recovery wizard', false, true],
    ['no wizard', false, false],
  ])('as a sign-in link goes to %s waiting for one', async (_, onboarding, recovery) => {
    const app = await startApp();
    await waitForRoutes('StartScreen');
    act(() => {
      if (onboarding)
        app.store.dispatch(updateOnBoardingWizardAction({ loginLinkRequested: true }));
      if (recovery) app.store.dispatch(updateRecoveryWizardAction({ loginLinkRequested: true }));
    });
    await open(app, SIGN_IN_LINK);
    const handed = (type: string) => app.ofType(type).map((action) => action.link);
    expect(handed(CONTINUE_ONBOARDING_WITH_EMAIL_LINK)).toEqual(onboarding ? [SIGN_IN_LINK] : []);
    expect(handed(CONTINUE_RECOVERY_WITH_EMAIL_LINK)).toEqual(recovery ? [SIGN_IN_LINK] : []);
    // Handing over the link must not navigate by itself in any of the four cases.
    expect(rootRoutes()).toEqual(['StartScreen']);
  });

  it('as another link does nothing while nobody is signed in', async () => {
    const app = await startApp();
    await waitForRoutes('StartScreen');
    await open(app, PAYMENT_LINK);
    expect(rootRoutes()).toEqual(['StartScreen']);
    // The payment link is valid, so it is the missing sign-in alone that keeps the payment from
    // starting.
    expect(app.ofType(INIT_PAYMENT)).toEqual([]);
  });

  // Both links go through the same steps; only the payment link yields details. Its amount stays
  // the string '0.1' as written in the link, not a number.
  it.each([
    [
      'a payment link',
      PAYMENT_LINK,
      [{ recipient: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', currency: 'BTC', amount: '0.1' }],
    ],
    ['a link without payment details', OTHER_LINK, []],
  ])('as %s returns a signed-in user to the dashboard, then pays', async (_, link, payments) => {
    await signInWithGoogle(suite.identity, 'google-alice');
    saveWallet(savedAlice());
    const app = await startApp();
    await waitForRoutes('Dashboard');
    // Moves away from the dashboard first; otherwise the return to it could not be told from
    // staying there.
    await act(async () => showCardScreen());
    await waitForRoutes('Dashboard', 'CardScreen');
    await open(app, link);
    // With one expected payment the routes are Dashboard and PayScreenFlow; with an empty list the
    // dashboard stands alone, CardScreen being gone in both cases.
    await waitForRoutes('Dashboard', ...(payments.length ? (['PayScreenFlow'] as const) : []));
    expect(app.ofType(INIT_PAYMENT).map((action) => action.paymentDetails)).toEqual(payments);
  });
});
