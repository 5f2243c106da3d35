/** The onboarding's failures and cancels, each ending where its task table says. */
import { request } from '../../../standin/testing/harness';
import { FIREBASE_ACTION_CODE_URL } from '../../core/config';
import { cancelWizardAction } from '../../core/wizard/actions';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import {
  cardModuleCalls,
  cardProblems,
  loseConnection,
  resetSimulatedCards,
  setCardState,
} from '../../simulator/card';
import { restart, setDevice } from '../../simulator/device';
import { isGoogleChooserOpen } from '../../simulator/googleSignIn';
import { phoneSignInLink } from '../../simulator/mail';
import { noCardListener } from '../../testing/cardWizards';
import {
  coldStartWithLink,
  INITIAL_SLICE,
  onboardingApp,
  onboardingSuite,
  ALICE_CARD,
  BOB_CARD,
  NEW_CARD,
  NEW_PIN,
  savedState,
  type OnboardingApp,
} from '../../testing/onboarding';
import { readDeviceFacts } from '../../core/config';
import { usePhone } from '../../testing/phones';
import {
  registerWithEmailAction,
  registerWithGoogleAction,
  runOnBoardingWizardAction,
  signInWithGoogleAction,
  changeEmailAction,
} from './actions';
import { retryScanAction } from '../../cards/tap/actions';
import { NFC_HARDWARE_ERROR } from '../../cards/events/ndefActions';
import * as steps from './steps';

const { suite, logged } = onboardingSuite();
const OTHER_PIN = '306417';

/**
 * Makes the test server answer a request to the given path with this status, so "account" means
 * `/api/v1/account`. A fault is used up by the request it meets: after one 401 the next Google
 * sign-up passes without any clearing.
 */
const failNext = (method: string, path: string, status: number, body?: unknown) =>
  request(suite.standin, 'POST', '/__standin/faults', {
    body: { method, path: `/api/v1/${path}`, status, body },
  });
/**
 * A 400 whose body names the error; that name is what the tests later expect as the error type in
 * the slice.
 */
const refuse = (path: string, error: string) => failNext('POST', path, 400, { error });

/**
 * The titles as the user reads them, so the table below also checks that the step shows the right
 * heading.
 */
const STEP_TITLES: Record<string, string> = {
  [steps.CARD_ERROR]: 'Kezu Card Error',
  [steps.SERVICE_ERROR]: 'Kezu Services/API Error',
};

/** Ended signed out on the start screen; nothing of the run is left. */
async function onStartScreen(app: OnboardingApp) {
  // The screen change comes some time after the cancel, so it is awaited first; the checks after
  // it describe the state once the run is over.
  await app.until(() => expect(app.view.stacks()).toEqual(['StartScreen']));
  expect(suite.identity.currentUser()).toBeNull();
  expect(app.slice()).toEqual(INITIAL_SLICE);
  await app.savedOnboarding(null);
  noCardListener();
  // The whole store and the saved state are searched as text, so a PIN left under any key would be
  // found, not just one in the field meant for it.
  for (const text of [JSON.stringify(app.store.getState()), JSON.stringify(await savedState())])
    expect(text).not.toContain(NEW_PIN);
  expect(logged.join('\n')).not.toContain(NEW_PIN);
}

/** The step's error shown, then its close (the wizard cancel) ends the run. */
async function shownAndClosed(app: OnboardingApp, step: string, errorType: string | undefined) {
  // The step is awaited before the error is read. `errorType` is undefined for the step without
  // NFC, which is reached with no error recorded.
  await app.reaches(step);
  expect(app.slice().error?.type).toBe(errorType);
  await app.dispatch(cancelWizardAction());
  await onStartScreen(app);
}

/**
 * The tap waits for the read step, when the wizard is ready for a card. Nothing is awaited after
 * the tap, so the caller can expect either the next step or an error.
 */
async function tapped(cardNumber: string) {
  const app = await onboardingApp();
  await app.start();
  await app.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
  await app.tap(cardNumber);
  return app;
}

/**
 * From here each helper carries the run one stage further than the one it calls: choice, Google
 * sign-up, PIN typed twice, link tap. A change to an early stage therefore reaches most of the
 * tests below.
 */
async function choosing() {
  const app = await tapped(NEW_CARD);
  await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
  return app;
}

async function signedUpWithGoogle() {
  const app = await choosing();
  await app.dispatch(registerWithGoogleAction());
  await app.chooseGoogle('google-carol');
  await app.reaches(steps.CREATE_PIN_STEP);
  return app;
}

/**
 * Returns right after the second PIN without waiting for the link tap, because the cases that
 * refuse the link challenges end in an error before that step.
 */
async function pinTyped() {
  const app = await signedUpWithGoogle();
  await app.typePin(NEW_PIN);
  await app.reaches(steps.CONFIRM_PIN_STEP);
  await app.typePin(NEW_PIN);
  return app;
}

async function tappedToLink() {
  const app = await pinTyped();
  await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
  await app.tap(NEW_CARD);
  return app;
}

/**
 * This card belongs to an e-mail account, so the run goes to the login link and not to the account
 * choice.
 */
async function waitingForLoginLink() {
  const app = await tapped(BOB_CARD);
  await app.reaches(steps.SIGN_UP_WITH_EMAIL_STEP);
  return app;
}

/**
 * Mails a sign-in link with a continue URL of the test's choosing. Sent after the wizard has
 * reached its login step, it is the newest link in the mailbox and so the one the test opens.
 */
async function sendLoginLink(continueUrl: string) {
  await suite.identity.sendSignInLinkToEmail('bob@example.com', {
    url: continueUrl,
    handleCodeInApp: true,
  });
}

// Each row holds a name, a function that drives the app into the failure, the step it must end on,
// the error type in the slice and the message on screen.
describe('onboarding failures', () => {
  it.each<[string, () => Promise<OnboardingApp>, string, string, string]>([
    [
      'the card status refused without a body',
      async () => {
        // Set before the run starts, because the card status is asked for as soon as the public
        // key has been read. With no body to name an error, the 401 itself becomes UNAUTHORIZED.
        await failNext('POST', 'account/onboard', 401);
        return tapped(NEW_CARD);
      },
      steps.SERVICE_ERROR,
      'UNAUTHORIZED',
      'Unknown server error UNAUTHORIZED',
    ],
    [
      'a card in a wrong status at the read',
      async () => {
        setCardState(NEW_CARD, { wrongStatus: true });
        return tapped(NEW_CARD);
      },
      steps.CARD_ERROR,
      'varnoke-card/error/WRONG_CARD_STATUS',
      'Wrong card status. Please contact support.',
    ],
    [
      'the sign-up link that cannot be sent',
      async () => {
        // Dispatching the action goes past the sign-up form, so an address that cannot be mailed
        // reaches the flow.
        const app = await choosing();
        await app.dispatch(registerWithEmailAction(''));
        return app;
      },
      steps.SERVICE_ERROR,
      'UNKNOWN_ERROR',
      'Unknown server error UNKNOWN_ERROR',
    ],
    [
      'a Google sign-up the back-end cannot save, after signing out',
      async () => {
        // The fault can be set this early because the card status goes to `account/onboard`,
        // another path; it waits untouched until the sign-up posts to `account`.
        await refuse('account', 'UserSaveError');
        const app = await choosing();
        await app.dispatch(registerWithGoogleAction());
        await app.chooseGoogle('google-carol');
        return app;
      },
      steps.SERVICE_ERROR,
      'UserSaveError',
      'Kezu API Issue',
    ],
    [
      'link challenges refused for the card',
      async () => {
        await refuse('account/link', 'CardLinkError');
        return pinTyped();
      },
      steps.CARD_ERROR,
      'CardLinkError',
      'Wrong card link',
    ],
    [
      'link challenges refused for a card of another user',
      async () => {
        // The same request as in the case above, refused under another name. The step depends on
        // the error's name and not on the path: CardLinkError shows the card error, this one the
        // service error.
        await refuse('account/link', 'CardIsAlreadyLinkedToAnotherUserError');
        return pinTyped();
      },
      steps.SERVICE_ERROR,
      'CardIsAlreadyLinkedToAnotherUserError',
      'This card is already linked to another account.',
    ],
    [
      'a blocked card at the link tap',
      async () => {
        // The card is blocked from the start, yet the first read still succeeds; the block shows
        // only when the card is tapped to be linked.
        setCardState(NEW_CARD, { blocked: true });
        return tappedToLink();
      },
      steps.CARD_ERROR,
      'varnoke-card/error/CARD_BLOCKED',
      'This card is blocked. Please contact support.',
    ],
    [
      'the signed link refused by the back-end',
      async () => {
        // The `*` stands for the last part of the path, so the test need not know its value in
        // advance.
        await failNext('POST', 'account/signature/*', 404, { error: 'TmpTxNotFound' });
        return tappedToLink();
      },
      steps.CARD_ERROR,
      'TmpTxNotFound',
      'Transaction Error',
    ],
    [
      'a Google account that does not own the linked card, after signing out',
      async () => {
        const app = await tapped(ALICE_CARD);
        await app.chooseGoogle('google-carol');
        return app;
      },
      steps.SERVICE_ERROR,
      'CardIsNotLinkedToTheUserError',
      "It's not your card",
    ],
    [
      'a registration link of another kind',
      async () => {
        const app = await choosing();
        await app.dispatch(registerWithEmailAction('dora@example.com'));
        await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
        await app.openLink(phoneSignInLink('https://example.com/not-a-sign-in-link'));
        return app;
      },
      steps.SERVICE_ERROR,
      'NotValidLoginLink',
      'Wrong login link',
    ],
    [
      'a login link whose continue address names no account address',
      async () => {
        const app = await waitingForLoginLink();
        // Without an `email` in the continue URL, `extractEmailFromFirebaseLink` returns null, and
        // the flow has no address to sign in with.
        await sendLoginLink(FIREBASE_ACTION_CODE_URL);
        await app.openLink(await app.newestLink('bob@example.com'));
        return app;
      },
      steps.SERVICE_ERROR,
      'NotValidLoginLink',
      'Wrong login link',
    ],
    [
      'a login link the identity service refuses for that address',
      async () => {
        const app = await waitingForLoginLink();
        await sendLoginLink(`${FIREBASE_ACTION_CODE_URL}?email=alice%40example.com`);
        await app.openLink(await app.newestLink('bob@example.com'));
        return app;
      },
      steps.SERVICE_ERROR,
      'NotValidLoginLink',
      'Wrong login link',
    ],
    [
      'an account that cannot be loaded, an error the table does not route',
      async () => {
        await failNext('POST', 'account', 503, { error: 'ExternalServiceError' });
        const app = await tapped(ALICE_CARD);
        await failNext('POST', 'account', 503, { error: 'ExternalServiceError' });
        await app.chooseGoogle('google-alice');
        return app;
      },
      steps.SERVICE_ERROR,
      'ExternalServiceError',
      'External server error',
    ],
  ])('%s', async (_case, drive, step, errorType, text) => {
    // The drivers return before the failure has come through, so the message is awaited. Closing
    // the step then has to leave nothing behind, whichever failure came before.
    const app = await drive();
    await app.until(() => expect(app.view.getByText(text)).toBeTruthy());
    expect(app.view.getByText(STEP_TITLES[step])).toBeTruthy();
    await shownAndClosed(app, step, errorType);
  });

  it('a registration resumed by a cold start whose link fails ends signed out with nothing saved', async () => {
    const app = await choosing();
    await app.dispatch(registerWithEmailAction('dora@example.com'));
    // The app may be closed only once the wait has been saved; closed sooner, the cold start might
    // find nothing to resume.
    await app.savedOnboarding(expect.objectContaining({ registrationLinkRequested: true }));
    app.close();
    const resumed = await coldStartWithLink(phoneSignInLink('https://example.com/expired'));
    await shownAndClosed(resumed, steps.SERVICE_ERROR, 'NotValidLoginLink');
  });

  it('a phone without NFC shows the no-NFC step at once, also when resuming; its Cancel signs out', async () => {
    // The device facts are read again after the restart, so that the wizard sees a phone without
    // NFC.
    setDevice({ nfc: false });
    await restart();
    await readDeviceFacts();
    const app = await onboardingApp();
    // The saved wait would normally resume at its link. `initializeWizardState` looks at the NFC
    // mode before the link flags, so the run ends on the NFC step and the card module is not
    // called at all.
    await app.start({ registrationLinkRequested: true, email: 'dora@example.com' }, 'https://x');
    await shownAndClosed(app, steps.NFC_ERROR_STEP, undefined);
    expect(cardModuleCalls()).toEqual([]);
  });
});

describe('onboarding on an iPhone', () => {
  it('reads the card through the card module even in the NDEF mode; its failure shows the service error', async () => {
    await usePhone('iphone');
    await readDeviceFacts();
    const app = await onboardingApp();
    await app.start();
    // The simulated card module works on Android only: on an iPhone it refuses to start.
    await app.reaches(steps.SERVICE_ERROR);
    expect(app.slice().error).toEqual({ type: NFC_HARDWARE_ERROR });
    // The first call shows which way the card is read: had the iPhone taken another route, the
    // module would not have been asked for the public key.
    expect(cardModuleCalls()[0]).toEqual({ method: 'watchPublicKey' });
    expect(cardProblems()).toEqual([expect.stringContaining('watchPublicKey started on ios')]);
    await app.dispatch(cancelWizardAction());
    await onStartScreen(app);
    resetSimulatedCards();
  });
});

describe('onboarding choices that go back', () => {
  it('a Google sign-up closed or refused returns to the choice without a message', async () => {
    const app = await choosing();
    await app.dispatch(registerWithGoogleAction());
    // Null closes the chooser without picking an account.
    await app.chooseGoogle(null);
    await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
    await failNext('POST', 'account', 401);
    await app.dispatch(registerWithGoogleAction());
    await app.chooseGoogle('google-carol');
    // The error is awaited before the step, because the step alone proves little: the choice is
    // also where this attempt began. The refusal stays in the slice although no error step or
    // alert is shown.
    await app.until(() => expect(app.slice().error).toEqual({ type: 'UNAUTHORIZED' }));
    await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
    expect(alerts()).toEqual([]);
    await app.dispatch(registerWithGoogleAction());
    await app.chooseGoogle('google-carol');
    await app.reaches(steps.CREATE_PIN_STEP);
  });

  it('a closed Google sign-in keeps its step until the log-in button asks again', async () => {
    const app = await tapped(ALICE_CARD);
    await app.reaches(steps.SIGN_UP_WITH_GOOGLE_STEP);
    await app.chooseGoogle(null);
    // Once the chooser is known to be closed, the step is checked directly: a dismissed sign-in
    // must neither fail nor move the wizard.
    await app.until(() => expect(isGoogleChooserOpen()).toBe(false));
    expect(app.slice().currentStep).toBe(steps.SIGN_UP_WITH_GOOGLE_STEP);
    await app.dispatch(signInWithGoogleAction());
    await app.chooseGoogle('google-alice');
    await app.until(() => expect(app.store.getState().account.uid).toBe('alice'));
  });

  it('a changed address sends a new link; the wait stays saved meanwhile', async () => {
    const app = await choosing();
    await app.dispatch(registerWithEmailAction('dora@example.com'));
    await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
    await app.dispatch(changeEmailAction());
    await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
    expect(app.slice()).toMatchObject({
      registrationLinkRequested: true,
      email: 'dora@example.com',
    });
    await app.savedOnboarding(expect.objectContaining({ email: 'dora@example.com' }));
    await app.dispatch(registerWithEmailAction('eve@example.com'));
    await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
    await app.savedOnboarding(expect.objectContaining({ email: 'eve@example.com' }));
    await app.openLink(await app.newestLink('eve@example.com'));
    await app.reaches(steps.CREATE_PIN_STEP);
    expect(suite.identity.currentUser()?.email).toBe('eve@example.com');
  });

  it('PINs that differ are told by an alert, then both are asked again', async () => {
    const app = await signedUpWithGoogle();
    await app.typePin(NEW_PIN);
    await app.reaches(steps.CONFIRM_PIN_STEP);
    await app.typePin(OTHER_PIN);
    await app.until(() =>
      expect(alerts()).toEqual([expect.objectContaining({ title: "PIN doesn't match" })]),
    );
    // The alert appears over the confirmation step; the wizard goes back to the first PIN only
    // after it is answered.
    expect(app.slice().currentStep).toBe(steps.CONFIRM_PIN_STEP);
    await app.answerAlert('Ok');
    await app.reaches(steps.CREATE_PIN_STEP);
    // The second round uses the other PIN twice. Had the first NEW_PIN been kept, the confirmation
    // would fail again, so reaching the link tap proves that it was dropped.
    await app.typePin(OTHER_PIN);
    await app.reaches(steps.CONFIRM_PIN_STEP);
    await app.typePin(OTHER_PIN);
    await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
    await app.tap(NEW_CARD);
    await app.reaches(steps.SUCCESS);
  });

  it('Retry after a lost connection starts the read again; the link tap never offers it', async () => {
    const app = await onboardingApp();
    await app.start();
    await app.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
    await app.view.run(() => loseConnection());
    const retryShown = () => app.store.getState().tapScreen.isRetryVisible;
    await app.until(() => expect(retryShown()).toBe(true));
    await app.dispatch(retryScanAction());
    // Checked without waiting: `getKezuCardPublicKey` hides the button as soon as Retry wins the
    // race, before the next read begins.
    expect(retryShown()).toBe(false);
    await app.tap(NEW_CARD);
    await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
    // Two full pairs: the read broken off by Retry stops watching before the new one starts, so
    // two watches never overlap.
    expect(cardModuleCalls().map(({ method }) => method)).toEqual([
      'watchPublicKey',
      'unwatchPublicKey',
      'watchPublicKey',
      'unwatchPublicKey',
    ]);
    await app.dispatch(registerWithGoogleAction());
    await app.chooseGoogle('google-carol');
    await app.reaches(steps.CREATE_PIN_STEP);
    await app.typePin(NEW_PIN);
    await app.reaches(steps.CONFIRM_PIN_STEP);
    await app.typePin(NEW_PIN);
    await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
    await app.view.run(() => loseConnection());
    await app.until(() =>
      expect(app.store.getState().tapScreen.cardState).toBe('CONNECTION_LOST_STATE'),
    );
    expect(retryShown()).toBe(false);
    // Retry is dispatched although the button is hidden. It must have no effect here, and the tap
    // that follows still links the card.
    await app.dispatch(retryScanAction());
    await app.tap(NEW_CARD);
    await app.reaches(steps.SUCCESS);
  });
});

describe('onboarding cancels', () => {
  // The rows follow the wizard from the first tap to the linking tap, so the cancel is tried while
  // the flow waits for a card, a choice, a link, the chooser or a PIN.
  it.each<[string, () => Promise<OnboardingApp>]>([
    [
      'the card read',
      async () => {
        const app = await onboardingApp();
        await app.start();
        await app.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
        return app;
      },
    ],
    ['the account-type choice', choosing],
    [
      'the wait for the sign-up link',
      async () => {
        const app = await choosing();
        await app.dispatch(registerWithEmailAction('dora@example.com'));
        await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
        return app;
      },
    ],
    [
      'the Google chooser of a linked card',
      async () => {
        const app = await tapped(ALICE_CARD);
        // Waits for the chooser itself and not just the step, so the cancel arrives while it is
        // open.
        await app.until(() => expect(isGoogleChooserOpen()).toBe(true));
        return app;
      },
    ],
    ['the wait for the login link', waitingForLoginLink],
    ['the new PIN', signedUpWithGoogle],
    [
      'the PIN confirmation',
      async () => {
        const app = await signedUpWithGoogle();
        await app.typePin(NEW_PIN);
        await app.reaches(steps.CONFIRM_PIN_STEP);
        return app;
      },
    ],
    [
      'the link tap',
      async () => {
        const app = await pinTyped();
        await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
        return app;
      },
    ],
  ])('at %s ends signed out on the start screen', async (_case, drive) => {
    const app = await drive();
    await app.dispatch(cancelWizardAction());
    await onStartScreen(app);
  });

  it('a newer start cancels the run and drops its new PIN; the new run reads the card again', async () => {
    const app = await signedUpWithGoogle();
    await app.typePin(NEW_PIN);
    await app.reaches(steps.CONFIRM_PIN_STEP);
    // Started without a saved state while a PIN awaits confirmation, so the new run has nothing to
    // resume and begins at the card read.
    await app.dispatch(runOnBoardingWizardAction());
    await app.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
    expect(app.slice().newCode).toBeNull();
    // A single entry shows that the second start reuses the wizard's place in navigation and does
    // not stack another one on top.
    expect(app.view.stacks()).toEqual(['OnBoardingFlow']);
    await app.tap(NEW_CARD);
    await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
    await app.dispatch(cancelWizardAction());
    await onStartScreen(app);
  });
});
