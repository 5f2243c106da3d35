/** The onboarding's roads run by the root flow against the Auth emulator and the stand-in. */
import { request } from '../../../standin/testing/harness';
import { FIREBASE_ACTION_CODE_URL } from '../../core/config';
import { cancelWizardAction } from '../../core/wizard/actions';
import { isWizardActiveSelector } from '../../core/wizard/selectors';
import { cardModuleCalls } from '../../simulator/card';
import { pushSubscriptions } from '../../simulator/messaging';
import { noCardListener } from '../../testing/cardWizards';
import { failNextRequest } from '../../testing/standinApi';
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
import { DASHBOARD } from '../../testing/navigator';
import { eventually } from '../../testing/eventually';
import { registerWithEmailAction, registerWithGoogleAction } from './actions';
import * as steps from './steps';

const { suite, logged } = onboardingSuite();

const NEW_CARD_KEY = '0365438a2d45ccb057a65a0325b97368030577d04874343242e5455ed48dc8e3fa';
const NEW_ADDRESS = 'Dora.New+wallet@Example.com';

interface StandinView {
  accounts: Array<{ uid: string; accountType: string; email: string }>;
  cards: Array<{ cardNumber: string; owner: string | null }>;
}
const standinState = async () =>
  (await request<StandinView>(suite.standin, 'GET', '/__standin/state')).body;
const ownerOf = async (cardNumber: string) =>
  (await standinState()).cards.find((card) => card.cardNumber === cardNumber)?.owner;
const asked = () => suite.standin.requests().map(({ method, path }) => `${method} ${path}`);

/** Ended on the dashboard, signed in with the card in the wallet; nothing of the run is left. */
async function onDashboard(app: OnboardingApp, cardNumber: string) {
  await app.until(() => expect(app.view.stacks()).toEqual([DASHBOARD]));
  const uid = suite.identity.currentUser()?.uid;
  expect(uid).toBeDefined();
  expect(app.store.getState().account.uid).toBe(uid);
  expect(app.store.getState().cards.cardNumbers).toContain(cardNumber);
  expect(await ownerOf(cardNumber)).toBe(uid);
  await leftNothing(app);
  await eventually(() => expect(pushSubscriptions().messages).toBe(1));
}

/** Slice empty, nothing saved, no card operation, the new PIN nowhere. */
async function leftNothing(app: OnboardingApp) {
  expect(app.slice()).toEqual(INITIAL_SLICE);
  expect(isWizardActiveSelector(app.store.getState())).toBe(false);
  await app.savedOnboarding(null);
  noCardListener();
  const everything = [
    JSON.stringify(app.store.getState()),
    JSON.stringify(await savedState()),
    ...logged,
  ];
  for (const text of everything) expect(text).not.toContain(NEW_PIN);
}

/** The new PIN twice and the card's tap that sets it and signs the link. */
async function newPinAndLink(app: OnboardingApp, cardNumber: string) {
  await app.reaches(steps.CREATE_PIN_STEP);
  await app.typePin(NEW_PIN);
  await app.reaches(steps.CONFIRM_PIN_STEP);
  expect(app.slice().newCode).toBe(NEW_PIN);
  await app.typePin(NEW_PIN);
  await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
  await app.tap(cardNumber);
  await app.reaches(steps.SUCCESS);
  expect(app.slice().newCode).toBeNull();
  expect(app.slice().signatures).toHaveLength(app.slice().cardLinkInfo?.challenges.length ?? -1);
  await app.click();
}

/** Starts from the start screen and taps the card. */
async function tapToStart(cardNumber: string) {
  const app = await onboardingApp();
  await app.start();
  expect(app.view.stacks()).toEqual(['OnBoardingFlow']);
  await app.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
  await app.tap(cardNumber);
  return app;
}

/** Registers the address and waits until the link has been sent and its wait saved. */
async function registerByEmail(app: OnboardingApp, address: string) {
  await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
  await app.dispatch(registerWithEmailAction(address));
  await app.reaches(steps.WAITING_EMAIL_VERIFICATION_STEP);
  await app.savedOnboarding({
    registrationLinkRequested: true,
    publicKey: NEW_CARD_KEY,
    email: address,
  });
}

const LINK_ROAD = [
  'POST /api/v1/account/link',
  expect.stringMatching(/^POST \/api\/v1\/account\/signature\//),
];

describe('onboarding roads', () => {
  it('a new card registered with Google: sign-up, new PIN, card linked, dashboard', async () => {
    const app = await tapToStart(NEW_CARD);
    await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
    await app.dispatch(registerWithGoogleAction());
    await app.chooseGoogle('google-carol');
    await newPinAndLink(app, NEW_CARD);
    await onDashboard(app, NEW_CARD);
    expect((await standinState()).accounts).toContainEqual(
      expect.objectContaining({ accountType: 'google', email: 'carol@example.com' }),
    );
    expect(asked().slice(0, 5)).toEqual([
      'POST /api/v1/account/onboard',
      'POST /api/v1/account',
      ...LINK_ROAD,
      'POST /api/v1/account',
    ]);
    expect(cardModuleCalls().map(({ method }) => method)).toEqual([
      'watchPublicKey',
      'unwatchPublicKey',
      'watchChangePinAndSign',
      'unwatchSign',
    ]);
  });

  it('a card whose first link changed its PIN and then failed asks for that PIN, then links', async () => {
    const OTHER_PIN = '731902';
    /** From the start screen to the link tap: Google sign-up as carol, the new PIN twice, the tap. */
    const toLinkTap = async (app: OnboardingApp, pin: string) => {
      await app.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
      await app.tap(NEW_CARD);
      await app.reaches(steps.SELECT_ACCOUNT_TYPE_STEP);
      await app.dispatch(registerWithGoogleAction());
      await app.chooseGoogle('google-carol');
      await app.reaches(steps.CREATE_PIN_STEP);
      await app.typePin(pin);
      await app.typePin(pin);
      await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
      await app.tap(NEW_CARD);
    };
    await failNextRequest(suite, 'POST', '/api/v1/account/signature/*', 500, {
      error: 'ExternalServiceError',
    });
    const app = await onboardingApp();
    await app.start();
    await toLinkTap(app, NEW_PIN);
    await app.reaches(steps.CARD_ERROR);
    await app.dispatch(cancelWizardAction());
    await app.until(() => expect(app.view.stacks()).toEqual(['StartScreen']));

    await app.start();
    await toLinkTap(app, OTHER_PIN);
    await app.reaches(steps.ENTER_CARD_PIN_STEP);
    await app.until(() => {
      app.view.getByText('This card already has a PIN: enter it');
      app.view.getByText('Incorrect PIN. Please try again.\nYou have 2 attempts left.');
    });
    await app.typePin(NEW_PIN);
    await app.reaches(steps.CONFIRM_CARD_LINK_BY_TAP_STEP);
    await app.tap(NEW_CARD);
    await app.reaches(steps.SUCCESS);
    expect(app.slice().currentPin).toBeNull();
    await app.click();
    await onDashboard(app, NEW_CARD);
  });

  it('a new card registered by e-mail: the inbox link signs up, the address kept as typed', async () => {
    const app = await tapToStart(NEW_CARD);
    await registerByEmail(app, NEW_ADDRESS);
    await app.openLink(await app.newestLink(NEW_ADDRESS));
    await newPinAndLink(app, NEW_CARD);
    await onDashboard(app, NEW_CARD);
    expect(suite.identity.currentUser()?.email).toBe(NEW_ADDRESS.toLowerCase());
    expect(asked().slice(0, 4)).toEqual([
      'POST /api/v1/account/onboard',
      'POST /api/v1/account',
      ...LINK_ROAD,
    ]);
  });

  it('a new card registered by e-mail, resumed by a cold start with the link', async () => {
    const first = await onboardingApp();
    await first.start();
    await first.reaches(steps.GET_VARNOKE_CARD_PK_STEP);
    await first.tap(NEW_CARD);
    await registerByEmail(first, NEW_ADDRESS);
    const link = await first.newestLink(NEW_ADDRESS);
    first.close();

    const app = await coldStartWithLink(link);
    await newPinAndLink(app, NEW_CARD);
    await onDashboard(app, NEW_CARD);
  });

  it('a card linked to Google: the owner signs in and reaches the dashboard', async () => {
    const app = await tapToStart(ALICE_CARD);
    await app.reaches(steps.SIGN_UP_WITH_GOOGLE_STEP);
    await app.chooseGoogle('google-alice');
    await onDashboard(app, ALICE_CARD);
    expect(asked().slice(0, 3)).toEqual([
      'POST /api/v1/account/onboard',
      'POST /api/v1/account/verify',
      'POST /api/v1/account',
    ]);
  });

  it.each([
    ['while the app runs', false],
    ['by a cold start with the link', true],
  ])(
    'a card linked to e-mail: the login link sent from outside signs its owner in, %s',
    async (_case, coldStart) => {
      let app = await tapToStart(BOB_CARD);
      await app.reaches(steps.SIGN_UP_WITH_EMAIL_STEP);
      await app.savedOnboarding({ loginLinkRequested: true, publicKey: expect.any(String) });
      // The login link is asked of the identity service from outside, the address in its continue URL.
      await suite.identity.sendSignInLinkToEmail('bob@example.com', {
        url: `${FIREBASE_ACTION_CODE_URL}?email=${encodeURIComponent('bob@example.com')}`,
        handleCodeInApp: true,
      });
      const link = await app.newestLink('bob@example.com');
      if (coldStart) {
        app.close();
        app = await coldStartWithLink(link);
      } else {
        await app.openLink(link);
      }
      await onDashboard(app, BOB_CARD);
      expect(suite.identity.currentUser()?.uid).toBe('bob');
    },
  );
});
