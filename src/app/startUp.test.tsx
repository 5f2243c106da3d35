import { act, waitFor } from '@testing-library/react-native';
import { request } from '../../standin/testing/harness';
import { fixture } from '../../standin/lib/fixture';
import { sessionSuite } from '../testing/sessionSuite';
import { ApiClient, type BalanceRecord } from '../core/api';
import { SAVE_STATE } from '../core/persistence/actions';
import { LOAD_STATE } from './store/actions';
import { SYNC_ACCOUNT } from '../account/session/actions';
import { LOGIN_DOMAIN } from '../core/config';
import { RUN_ON_BOARDING_WIZARD } from '../account/onboarding/actions';
import { RUN_RECOVERY_WIZARD } from '../account/recovery/actions';
import { SYNC_ACCOUNT_CARDS } from '../cards/registry/actions';
import { SAVE_NFC_LOCATION } from '../cards/tap/actions';
import { INIT_PAYMENT } from '../payments/payment/actions';
import {
  REQUEST_BALANCES,
  REQUEST_EXCHANGE_RATES,
  UPDATE_BALANCES,
} from '../wallet/balances/actions';
import { REQUEST_TRANSACTIONS } from '../wallet/transactions/actions';
import { restart, setDevice } from '../simulator/device';
import { setInitialLink, simulatedUrlOpener } from '../simulator/linking';
import { simulatedStorage } from '../simulator/storage';
import {
  drawApp,
  rootRoutes,
  saveWallet,
  savedAlice,
  savedWallet,
  startApp,
  waitForRoutes,
  signInWithGoogle,
} from '../testing/app';
import {
  INITIALIZE_APP,
  RESET_STATE,
  exitAppAction,
  initializeAction,
  wipeAction,
} from '../core/appActions/actions';
import { appExits, resetAppExits } from '../simulator/backKey';
import { usePhone } from '../testing/phones';
import { createRecordingStore } from '../testing/stores';

const suite = sessionSuite();
const SIGN_IN_LINK = `https://${LOGIN_DOMAIN}/__/auth/action?mode=signIn&oobCode=abc`;

/**
 * The payment tests expect this link to be read as currency `BTC` and amount `0.1`, the amount
 * staying text.
 */
const PAYMENT_LINK = 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.1';

/** The back-end's next account request fails. */
const failAccountRequest = () =>
  request(suite.standin, 'POST', '/__standin/faults', {
    body: { method: 'POST', path: '/api/v1/account', status: 503, body: { error: 'Unavailable' } },
  });

/** The back-end no longer counts any card as alice's. */
const takeAliceCards = () =>
  request(suite.standin, 'POST', '/__standin/seed', {
    body: {
      cards: fixture.cards
        .filter((card) => card.owner === 'alice')
        .map((card) => ({ ...card, owner: null })),
    },
  });

const signInAlice = () => signInWithGoogle(suite.identity, 'google-alice');

async function usePhoneWith(facts: { screenLock: boolean }) {
  setDevice({ platform: 'android', ...facts });
  await restart();
}

// Saved state and opening link both choose the start-up's branch, so a leftover from one test
// would send the next one elsewhere. A screen lock is the default, since without it the start-up
// ends at its first step.
beforeEach(async () => {
  simulatedStorage.reset();
  setInitialLink(null);
  await usePhoneWith({ screenLock: true });
});

/** What a start-up into a session dispatches, in order. */
const SESSION_STEPS: string[] = [
  LOAD_STATE,
  REQUEST_EXCHANGE_RATES,
  SYNC_ACCOUNT,
  SYNC_ACCOUNT_CARDS,
  SAVE_STATE,
  REQUEST_BALANCES,
  REQUEST_TRANSACTIONS,
  UPDATE_BALANCES,
];

/** The recorded action types from the start-up on, each once, in order of first appearance. */
const stepsOf = (types: string[]) => [...new Set(types.slice(types.indexOf(INITIALIZE_APP)))];

describe('the start-up', () => {
  it('on a phone without a screen lock asks for one and reads nothing', async () => {
    await usePhoneWith({ screenLock: false });
    saveWallet(savedAlice());
    // The spies must be in place before the app starts. They cover the three things that come
    // right after the lock check: saved state, opening link and antenna picture.
    const reads = jest.spyOn(simulatedStorage, 'getItem');
    const linkReads = jest.spyOn(simulatedUrlOpener, 'getInitialURL');
    const pictureRequests = jest.spyOn(ApiClient, 'getNfcLocation');
    await startApp();
    await waitForRoutes('SetLockScreenProtectionScreen');
    expect(reads).not.toHaveBeenCalled();
    expect(linkReads).not.toHaveBeenCalled();
    expect(pictureRequests).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // All three rows make the start-up go on as if nothing were saved. The picture request is forked
  // before that branch returns, which is why it still goes out.
  it.each([
    ['nothing is saved', () => undefined],
    ['the saved text is not JSON', () => saveWallet('{"account": ')],
    ['the saved record has an unknown shape', () => saveWallet('[1, 2]')],
  ])('shows the start screen when %s, and still fetches the antenna picture', async (_, save) => {
    save();
    const app = await startApp();
    await waitForRoutes('StartScreen');
    // The fork runs beside the start screen, so the picture's address may arrive after the route
    // is already there.
    await waitFor(() =>
      expect(app.ofType(SAVE_NFC_LOCATION)).toEqual([
        expect.objectContaining({
          nfcLocationImageURL: expect.stringMatching(/\/nfc\/nfc-\w+\.svg$/),
        }),
      ]),
    );
  });

  const withoutUid = () => {
    // Taking `uid` out by destructuring leaves the key absent altogether, a different case from
    // the empty string in the next table.
    const { uid: _uid, ...account } = savedAlice().account;
    return savedAlice({ account });
  };

  // The last column says whether alice signs in. The first two rows fail on the saved account
  // although she is signed in; the third has a good account and fails later, when no token can be
  // had.
  it.each([
    ['the saved account has no uid', withoutUid, true],
    [
      'the saved account has an empty uid',
      () => savedAlice({ account: { ...savedAlice().account, uid: '' } }),
      true,
    ],
    ['nobody is signed in with the identity service', () => savedAlice(), false],
  ])('shows the start screen and keeps the saved record when %s', async (_, saved, signedIn) => {
    if (signedIn) await signInAlice();
    saveWallet(saved());
    const app = await startApp();
    await waitForRoutes('StartScreen');
    // Loading and saving state both belong to opening the session, which is never reached, so the
    // record must be exactly what was put there.
    expect(savedWallet()).toEqual(saved());
    expect(app.ofType(LOAD_STATE)).toEqual([]);
  });

  it('reaches the dashboard for a signed-in user, every step in order', async () => {
    await signInAlice();
    saveWallet(savedAlice());
    const app = await startApp();
    await waitForRoutes('Dashboard');
    // The dashboard appears before the balances are asked for, so the route alone does not show
    // that the start-up has got through all its steps.
    await waitFor(() => expect(app.ofType(UPDATE_BALANCES).length).toBeGreaterThan(0));
    const steps = stepsOf(app.actions.map((action) => action.type));
    // Other actions may come in between, so only the listed types are compared. Repeats count
    // once, at their first appearance, which makes this a check of order and not of number.
    expect(steps.filter((type) => SESSION_STEPS.includes(type))).toEqual(SESSION_STEPS);
    expect(app.store.getState().account.uid).toBe('alice');
    await waitFor(() => expect(savedWallet()?.account.email).toBe('alice@example.com'));
    // The session's token must not be written to the phone's storage with the rest of the account.
    expect(savedWallet()?.account).not.toHaveProperty('token');
  });

  // The onboarding state is looked at first, so the recovery wizard gets its turn only in a record
  // without one.
  it.each([
    [
      'the onboarding subset',
      { onboardingState: { loginLinkRequested: true, email: 'a@b.c' } },
      RUN_ON_BOARDING_WIZARD,
    ],
    [
      'only the recovery subset',
      { recoveryFlowState: { loginLinkRequested: true } },
      RUN_RECOVERY_WIZARD,
    ],
  ])('hands a sign-in link that opened the app to the wizard of %s', async (_, subset, wizard) => {
    // With alice signed in and her record saved, the dashboard would be within reach; only the
    // link handed to the wizard keeps the start-up from going there.
    await signInAlice();
    const saved = savedAlice(subset);
    saveWallet(saved);
    setInitialLink(SIGN_IN_LINK);
    const app = await startApp();
    await waitFor(() => expect(app.ofType(wizard)).toHaveLength(1));
    // Each row has just one of the two subsets, and spreading the undefined one adds nothing, so
    // one expectation serves both.
    expect(app.ofType(wizard)[0]).toEqual({
      type: wizard,
      initialState: { ...saved.onboardingState, ...saved.recoveryFlowState },
      initialLink: SIGN_IN_LINK,
    });
    // The start-up shows nothing of its own: the screen is the wizard's to choose.
    expect(rootRoutes()).not.toContain('Dashboard');
    expect(rootRoutes()).not.toContain('StartScreen');
    expect(app.ofType(LOAD_STATE)).toEqual([]);
  });

  // With neither wizard state saved the link is not taken up and the session opens as usual. At
  // the end the same link goes to the payment link saga, which must not make a payment of it.
  it('goes on with a sign-in link no saved wizard waits for, and ends on the dashboard', async () => {
    await signInAlice();
    saveWallet(savedAlice());
    setInitialLink(SIGN_IN_LINK);
    const app = await startApp();
    await waitForRoutes('Dashboard');
    await waitFor(() => expect(app.ofType(UPDATE_BALANCES).length).toBeGreaterThan(0));
    expect(app.ofType(RUN_ON_BOARDING_WIZARD)).toEqual([]);
    expect(app.ofType(INIT_PAYMENT)).toEqual([]);
  });

  // Both rows leave the store without card numbers. The start-up then must not wait for balances,
  // as none would come and the payment link would never be followed.
  it.each([
    ['has no cards', takeAliceCards],
    ['cannot fetch the account', failAccountRequest],
  ])('follows a payment link that opened the app when the user %s', async (_, arrange) => {
    await signInAlice();
    await arrange();
    // The saved cards are empty too, because a failed account request leaves the saved ones in the
    // store, and the start-up would then wait for their balances.
    saveWallet(savedAlice({ cards: { cardsByNumber: {} } }));
    setInitialLink(PAYMENT_LINK);
    const app = await startApp();
    await waitFor(() => expect(app.ofType(INIT_PAYMENT)).toHaveLength(1));
    expect(app.ofType(INIT_PAYMENT)[0].paymentDetails).toMatchObject({
      currency: 'BTC',
      amount: '0.1',
    });
    // The payment opens over the dashboard; without a card holding the currency its form says so.
    await waitForRoutes('Dashboard', 'PayScreenFlow');
  });

  it('shows the saved cards with their balances when the account cannot be fetched', async () => {
    await signInAlice();
    saveWallet(savedAlice());
    await failAccountRequest();
    const app = await startApp();
    await waitForRoutes('Dashboard');
    await waitFor(() => expect(app.ofType(UPDATE_BALANCES).length).toBeGreaterThan(0));
    const { cards, balances } = app.store.getState();
    // The cards come from the saved record loaded before the account request, so its failure does
    // not remove them, and their balances are still fetched.
    expect(cards.cardNumbers).toEqual(['5300000000003322']);
    expect(cards.currentCardNumber).toBe('5300000000003322');
    expect(Object.keys(balances.balancesById).length).toBeGreaterThan(0);
  });

  it('keeps the saved account when the account cannot be fetched', async () => {
    await signInAlice();
    saveWallet(savedAlice());
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: {
        method: 'POST',
        path: '/api/v1/account',
        status: 503,
        body: { error: 'Unavailable' },
      },
    });
    const app = await startApp();
    await waitForRoutes('Dashboard');
    // The save is what puts the account at risk: the failed request leaves the store without one,
    // so the saved account must be loaded back before this action writes the store out.
    await waitFor(() => expect(app.ofType(SAVE_STATE).length).toBeGreaterThan(0));
    expect(app.store.getState().account.uid).toBe('alice');
    await waitFor(() => expect(savedWallet()?.account).toEqual(savedAlice().account));
  });
});

describe('a log-out while the start-up waits for the first balances', () => {
  it('ends the start-up: the balances that come later change nothing, and no payment starts', async () => {
    await signInAlice();
    saveWallet(savedAlice());
    setInitialLink(PAYMENT_LINK);
    // Holds the resolver of the pending balance request, so that the test decides when the answer
    // comes. Until the mock is called it does nothing.
    let answer: (balances: BalanceRecord[]) => void = () => undefined;
    const balances = jest
      .spyOn(ApiClient, 'getCardBalances')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const app = await startApp();
    // Alice has a card, so the start-up now stands waiting for the first balances, with the
    // payment link still to be followed.
    await waitFor(() => expect(balances).toHaveBeenCalled());
    await waitForRoutes('Dashboard');

    act(() => void app.store.dispatch(wipeAction()));
    await waitForRoutes('StartScreen');
    await waitFor(() => expect(app.ofType(RESET_STATE)).toHaveLength(1));
    // A start-up that survived the log-out would take this answer, store 5 BTC and go on to the
    // payment link; the checks below look for each of these traces.
    await act(async () => answer([{ currency: 'BTC', balance: 5 }]));
    await waitFor(() => expect(suite.identity.currentUser()).toBeNull());

    expect(rootRoutes()).toEqual(['StartScreen']);
    expect(app.ofType(UPDATE_BALANCES)).toEqual([]);
    expect(app.ofType(INIT_PAYMENT)).toEqual([]);
    expect(app.store.getState().balances.balancesById).toEqual({});
    // The log-out must also remove the saved record, or the next start would find the old session.
    expect(savedWallet()).toBeUndefined();
    balances.mockRestore();
  });
});

describe("the root flow's own rows", () => {
  afterEach(() => usePhone('android'));

  // Two exits are asked for, so Android must count 2: a handler that answered only the first would
  // give 1. On the iPhone the action closes nothing.
  it.each([
    ['android', 2],
    ['iphone', 0],
  ] as const)('close the app on %s for every EXIT_APP', async (phone, exits) => {
    resetAppExits();
    await usePhone(phone);
    const { store } = createRecordingStore();
    store.dispatch(exitAppAction());
    store.dispatch(exitAppAction());
    expect(appExits()).toBe(exits);
  });

  it('run the newest start-up only: a second INITIALIZE cancels the first', async () => {
    const pictureRequests = jest.spyOn(ApiClient, 'getNfcLocation');
    // The app is drawn without its own start, so that the two dispatches below are the only ones.
    const app = await drawApp({ start: false });
    act(() => {
      app.store.dispatch(initializeAction());
      app.store.dispatch(initializeAction());
    });
    await waitForRoutes('StartScreen');
    // Two start-ups running to the end would ask for the picture twice; one request shows that the
    // first was cancelled before it got that far.
    expect(pictureRequests).toHaveBeenCalledTimes(1);
    pictureRequests.mockRestore();
  });
});
