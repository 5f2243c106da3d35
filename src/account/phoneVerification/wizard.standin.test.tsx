/**
 * Phone verification in the app's store with the navigator drawn: the identity service is the
 * Auth emulator, its SMS codes reach the simulated phone, the back-end is the stand-in.
 */
import { act, fireEvent, screen, waitFor as waitForScreen } from '@testing-library/react-native';
import { request } from '../../../standin/testing/harness';
import { setIdToken } from '../../core/api';
import {
  goBack,
  showDashboard,
  showStartScreen,
  showUserProfile,
} from '../../core/navigation/operations';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { pressBack } from '../../simulator/backKey';
import {
  failNextPhoneVerification,
  setPhoneAutoVerify,
  smsCodes,
} from '../../simulator/phoneCodes';
import { drawApp, rootRoutes, signInWithGoogle } from '../../testing/app';
import { eventually } from '../../testing/eventually';
import { sessionSuite } from '../../testing/sessionSuite';
import { CLEAR_WIZARD, runPhoneVerificationAction } from './actions';
import { initialPhoneVerificationState } from './reducer';

const suite = sessionSuite();
/** The app draws its screen changes animated: a first drawing may take a while on a loaded machine. */
const waitFor = (check: () => void) => waitForScreen(check, { timeout: 5000 });
const NUMBER = '+15555550123';
const PHONE_PATH = '/api/v1/account/user/phone';
/**
 * Root routes from the bottom of the stack to the top; the wizard adds a single screen above the
 * profile, whichever step it shows.
 */
const ON_PROFILE = ['Dashboard', 'UserProfileScreen'];
const IN_WIZARD = [...ON_PROFILE, 'PhoneNumberConfrimation'];

const UNKNOWN_ERROR_ALERT = {
  title: 'Unkown Error',
  message: 'Please try again, or contact our support',
  buttons: ['Ok'],
};
const ALREADY_LINKED_ALERT = {
  title: 'Phone number is already linked',
  message: 'Phone number is associated with another account',
  buttons: ['Ok'],
};

const backendPhone = async (uid: string) =>
  (
    await request<{ accounts: Array<{ uid: string; phone?: string }> }>(
      suite.standin,
      'GET',
      '/__standin/state',
    )
  ).body.accounts.find((account) => account.uid === uid)?.phone;

/**
 * Gives null when nobody is signed in as well as when the user has no number.
 */
const identityPhone = () => suite.identity.currentUser()?.phoneNumber ?? null;

/** Alice signed in with the identity service and the back-end, her profile on screen. */
async function aliceOnProfile() {
  await signInWithGoogle(suite.identity, 'google-alice');
  // The API client gets its token directly, because the app is drawn with start: false and the
  // sign-in above is made on the identity service.
  setIdToken(await suite.identity.refreshIdToken());
  const recording = await drawApp({ start: false });
  // Opened one after the other, each in its own act, so that the stack is Dashboard with the
  // profile on top, as ON_PROFILE expects.
  await act(async () => showDashboard());
  await act(async () => showUserProfile());
  const press = async (name: string) => {
    await fireEvent.press(screen.getByRole('button', { name }));
  };
  const type = async (label: string, text: string) => {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  };
  const showing = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // Dispatches the start action itself instead of pressing something on the profile, so it also
  // works while a run is already under way. It returns once number entry is on screen.
  const start = async () => {
    await act(async () => {
      recording.store.dispatch(runPhoneVerificationAction());
    });
    await waitFor(() => expect(screen.getByLabelText('Phone Number')).toBeTruthy());
    expect(rootRoutes()).toEqual(IN_WIZARD);
  };
  const submitNumber = async (number: string) => {
    await type('Phone Number', number);
    await press('SUBMIT');
  };
  const enterCode = async (code: string) => {
    await type('Verification Code', code);
    await press('VERIFY');
  };
  // The last SMS counts, since a resend adds another. Without any SMS the empty string is typed
  // and the test fails at a later check.
  const newestCode = () => smsCodes().at(-1)?.code ?? '';
  // Waits for the routes and the emptied slice together, because the runner changes them in
  // separate steps: navigation first, the clear action after it. Checked only once, the slice
  // could still hold the old run.
  const endsOnProfile = async (routes: string[] = ON_PROFILE) => {
    await waitFor(() => {
      expect(rootRoutes()).toEqual(routes);
      expect(recording.store.getState().phoneVerificationWizard).toEqual(
        initialPhoneVerificationState(),
      );
    });
  };
  return {
    ...recording,
    press,
    type,
    showing,
    start,
    submitNumber,
    enterCode,
    newestCode,
    endsOnProfile,
  };
}

describe('verifying a phone number', () => {
  // The second round starts with a number already linked and stored, so it shows that linking
  // replaces the old number and is not refused as already linked.
  it('takes the SMS code, and a second run replaces the number', async () => {
    const app = await aliceOnProfile();
    for (const number of [NUMBER, '+15555550124']) {
      await app.start();
      await app.submitNumber(number);
      await app.showing('Enter code from SMS');
      expect(screen.getByText(number)).toBeTruthy();
      // Checks that the SMS went to the number of this round before its code is used.
      expect(smsCodes().at(-1)?.phoneNumber).toBe(number);
      await app.enterCode(app.newestCode());
      await app.endsOnProfile();
      await app.showing(number);
      expect(identityPhone()).toBe(number);
      expect(await backendPhone('alice')).toBe(number);
    }
  });

  // Sending returns VERIFY_CODE here, so the scenario goes straight from sending to verifying.
  it('needs no code entry when the phone reads the SMS itself', async () => {
    setPhoneAutoVerify(true);
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.endsOnProfile();
    // Looked up after the run has ended, so this shows that code entry is not left on screen; the
    // run ending without a typed code shows that none was needed.
    expect(screen.queryByText('Enter code from SMS')).toBeNull();
    await app.showing(NUMBER);
    expect(await backendPhone('alice')).toBe(NUMBER);
  });

  // Follows the slice through verify, code entry, resend and code entry again. Sending overwrites
  // only the verification id, so the wrong code and its message outlive the resend.
  it('keeps a wrong code and its error through a resend, then takes the right one', async () => {
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.showing('Enter code from SMS');
    await app.enterCode('000000');
    await app.showing('Invalid Verification Code');
    expect(screen.getByLabelText('Verification Code').props.value).toBe('000000');
    await app.press('RESEND SMS');
    // Waiting for the second SMS matters: newestCode would otherwise return the first code, which
    // belongs to the replaced verification id.
    await waitFor(() => expect(smsCodes()).toHaveLength(2));
    await app.showing('Invalid Verification Code');
    expect(screen.getByLabelText('Verification Code').props.value).toBe('000000');
    await app.enterCode(app.newestCode());
    await app.endsOnProfile();
    expect(identityPhone()).toBe(NUMBER);
  });

  // The resend is chosen without a code in the slice, and the run comes back to code entry instead
  // of ending.
  it('"Resend SMS" works with an empty code field', async () => {
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.showing('Enter code from SMS');
    await app.press('RESEND SMS');
    await waitFor(() => expect(smsCodes()).toHaveLength(2));
    await app.showing('Enter code from SMS');
  });

  // Each row gives the number to type, a way to make sending fail, and whether the format message
  // is expected. The first row arranges nothing, as the missing "+" is enough. A cancel returns to
  // number entry as well, but without the message.
  it.each<[string, string, () => void, boolean]>([
    ['typed without "+"', '15555550123', () => undefined, true],
    [
      'refused by the service',
      NUMBER,
      () => failNextPhoneVerification('auth/unknown', 'Invalid format.'),
      true,
    ],
    [
      'cancelled on the phone',
      NUMBER,
      () => failNextPhoneVerification('auth/unknown', 'The interaction was cancelled by the user.'),
      false,
    ],
  ])(
    'a number %s brings the number entry back with it',
    async (_case, number, arrange, malformed) => {
      const app = await aliceOnProfile();
      await app.start();
      // Arranged only after the wizard is open and right before the submit, so that the failure
      // meets this number.
      arrange();
      await app.submitNumber(number);
      await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(number));
      expect(screen.queryByText('Invalid Phone Format') !== null).toBe(malformed);
      // No SMS may have gone out for the refused number.
      expect(smsCodes()).toEqual([]);
      // A second submit shows that the wizard is still running and not merely drawn: the task
      // waits for a number again and goes on to code entry.
      await app.submitNumber(NUMBER);
      await app.showing('Enter code from SMS');
    },
  );

  // While sending, a wrong-code failure counts as unknown, since no code has been typed yet; the
  // same error during verifying would reopen code entry.
  it.each([
    ['an unknown failure', 'auth/too-many-requests', UNKNOWN_ERROR_ALERT],
    ['a wrong-code failure', 'auth/invalid-verification-code', UNKNOWN_ERROR_ALERT],
    ['an already-linked failure', 'auth/provider-already-linked', ALREADY_LINKED_ALERT],
  ])('while sending, %s is told to the user', async (_case, code, alert) => {
    const app = await aliceOnProfile();
    await app.start();
    failNextPhoneVerification(code);
    await app.submitNumber(NUMBER);
    await eventually(() => expect(alerts()).toEqual([alert]));
    await act(() => pressAlertButton('Ok'));
    // The alert decides how the run goes on: already-linked returns to number entry with the
    // wizard still open, the general one ends on the profile.
    if (alert === ALREADY_LINKED_ALERT) {
      await app.showing('Enter your phone number');
      expect(rootRoutes()).toEqual(IN_WIZARD);
    } else {
      await app.endsOnProfile();
    }
  });

  // Sending succeeds, because the number's other holder is noticed only when the code is used for
  // linking. The alert therefore comes out of verifying, by the same route as in sending.
  it('a number another account holds shows the already-linked alert, then the number entry', async () => {
    await suite.updateEmulatorUser('bob', { phoneNumber: NUMBER });
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.showing('Enter code from SMS');
    await app.enterCode(app.newestCode());
    await eventually(() => expect(alerts()).toEqual([ALREADY_LINKED_ALERT]));
    await act(() => pressAlertButton('Ok'));
    await app.showing('Enter your phone number');
    expect(screen.getByLabelText('Phone Number').props.value).toBe(NUMBER);
    // The refused link left nothing on Alice's identity, so there was nothing to undo.
    expect(identityPhone()).toBeNull();
  });

  // The refresh comes after the link and the back-end save, so its failure takes nothing back: no
  // alert, an old profile text, and the new number in both places.
  it('a failed account refresh still ends the run as a success, the old account shown', async () => {
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: { method: 'POST', path: '/api/v1/account', status: 500 },
    });
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.showing('Enter code from SMS');
    await app.enterCode(app.newestCode());
    await app.endsOnProfile();
    expect(alerts()).toEqual([]);
    expect(screen.queryByText(NUMBER)).toBeNull();
    expect(identityPhone()).toBe(NUMBER);
    expect(await backendPhone('alice')).toBe(NUMBER);
  });

  // Here the link succeeds and the back-end refuses, so savePhoneNumber must remove the number
  // from the identity again.
  it('a number the back-end refuses is unlinked again before the general alert', async () => {
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: { method: 'POST', path: PHONE_PATH, status: 400, body: { error: 'UserSaveError' } },
    });
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.showing('Enter code from SMS');
    await app.enterCode(app.newestCode());
    await eventually(() => expect(alerts()).toEqual([UNKNOWN_ERROR_ALERT]));
    // Checked while the alert is still open: the unlink has to be finished before the user is
    // told, not after "Ok".
    expect(identityPhone()).toBeNull();
    expect(rootRoutes()).toEqual(IN_WIZARD);
    await act(() => pressAlertButton('Ok'));
    await app.endsOnProfile();
    expect(await backendPhone('alice')).not.toBe(NUMBER);
  });

  // takeLatest cancels the first run inside its race. A cancelled generator skips the code after
  // its try block, so it neither opens the profile nor empties the slice.
  it('a newer start takes the run over without ending it on the profile', async () => {
    const app = await aliceOnProfile();
    await app.start();
    await app.submitNumber(NUMBER);
    await app.showing('Enter code from SMS');
    await app.start();
    expect(app.ofType(CLEAR_WIZARD)).toEqual([]);
    // The number typed in the first run is still in the slice, and the second run's number entry
    // starts from it.
    expect(screen.getByLabelText('Phone Number').props.value).toBe(NUMBER);
  });
});

type App = Awaited<ReturnType<typeof aliceOnProfile>>;

/**
 * Each entry holds a name, the way out, and the root routes expected afterwards. Only the close
 * button asks first; the other three remove the screen at once, and the runner must then leave the
 * navigation alone. After a log-out that means StartScreen, not the profile.
 */
const LEAVING: Array<[string, (app: App) => Promise<void>, string[]]> = [
  [
    'the close button and "Yes"',
    async (app) => {
      await app.press('Close');
      // The question must be open before "Yes" can be pressed.
      await eventually(() => expect(alerts()[0]?.buttons).toEqual(['Yes', 'No']));
      await act(() => pressAlertButton('Yes'));
    },
    ON_PROFILE,
  ],
  ['the back key', async () => act(async () => void pressBack()), ON_PROFILE],
  ['a swipe', async () => act(async () => goBack()), ON_PROFILE],
  ['a log-out', async () => act(async () => showStartScreen()), ['StartScreen']],
];

/** The wizard waiting at each step: number entry, code entry, and busy on a late back-end. */
const STEPS: Array<[string, (app: App) => Promise<void>]> = [
  ['number entry', async () => undefined],
  [
    'code entry',
    async (app) => {
      await app.submitNumber(NUMBER);
      await app.showing('Enter code from SMS');
    },
  ],
  [
    'busy, the back-end late to refuse',
    async (app) => {
      // The 300 ms delay opens a gap in which the number is linked but the back-end has not
      // answered. The refusal with 400 then arrives after the wizard was left.
      await request(suite.standin, 'POST', '/__standin/faults', {
        body: { method: 'POST', path: PHONE_PATH, status: 400, delayMs: 300 },
      });
      await app.submitNumber(NUMBER);
      await app.showing('Enter code from SMS');
      await app.enterCode(app.newestCode());
      // The number on the identity proves that the link is done and the run now waits for the
      // back-end, the moment at which leaving is hardest to get right.
      await eventually(() => expect(identityPhone()).toBe(NUMBER));
    },
  ],
];

// Three steps by four ways out make twelve cases, each with its own sign-in and run. In the busy
// step, the detached save must still finish and unlink the number after the wizard itself is gone.
describe.each(STEPS)('leaving the wizard at %s', (_step, reach) => {
  it.each(LEAVING)('by %s ends it', async (_way, leave, routes) => {
    const app = await aliceOnProfile();
    await app.start();
    await reach(app);
    await leave(app);
    await app.endsOnProfile(routes);
    // A number linked before the cancel is taken off again once the back-end refuses it.
    await eventually(() => expect(identityPhone()).toBeNull(), 5000);
  });
});

// Declining must not reach the runner: the screen stays, and number entry is still the step shown.
it('"No" in the cancel question leaves the wizard where it was', async () => {
  const app = await aliceOnProfile();
  await app.start();
  await app.press('Close');
  await eventually(() => expect(alerts()).toHaveLength(1));
  await act(() => pressAlertButton('No'));
  expect(rootRoutes()).toEqual(IN_WIZARD);
  expect(screen.getByText('Enter your phone number')).toBeTruthy();
});
