/** Sign-in by type in the app's store, the SDK really signing in with the Auth emulator. */
import { request } from '../../../standin/testing/harness';
import { sessionSuite } from '../../testing/sessionSuite';
import { eventually } from '../../testing/eventually';
import type { SagaIterator } from 'redux-saga';
import { createRecordingStore, createSagaTestStore } from '../../testing/stores';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import {
  chooseGoogleAccount,
  isGoogleChooserOpen,
  setGoogleSignInProblems,
  signedInGoogleAccount,
} from '../../simulator/googleSignIn';
import type { GoogleSignInProblem } from '../../simulator/googleSignIn/googleAccounts';
import { rootReducer } from '../../app/store/rootReducer';
import { getGoogleUser, getLinkedGoogleUser } from './google';
import { pushSubscriptions, pushToken } from '../../simulator/messaging';
import { simulatedStorage } from '../../simulator/storage';
import { ApiClient, api, setIdToken } from '../../core/api';
import { LOGIN_EMAIL_KEY } from '../../core/persistence/localStorage';
import {
  INITIALIZE_ACCOUNT,
  START_AUTH_FLOW,
  startAuthFlowAction,
  startEmailRegistrationFlowAction,
  startLinkGoogleAccountFlowAction,
} from './actions';
import { ANONYMOUS, EMAIL, GOOGLE } from './types';

/**
 * Signs bob in ahead of the tests as far as they need: his identity token serves below as the
 * bearer left over from another user.
 */
const suite = sessionSuite(['bob']);

interface StandinView {
  accounts: Array<{ uid: string; accountType: string; kyc_tier: number }>;
  deviceTokens: Record<string, string>;
}
const standinState = async () =>
  (await request<StandinView>(suite.standin, 'GET', '/__standin/state')).body;

/** Starts a Google sign-in and answers the chooser with that account (null closes it). */
async function signInWithGoogle(sub: string | null) {
  // The store exists before the dispatch, so its record starts with the flow's own first action.
  // The wait for the chooser must come before the answer, because the flow opens it
  // asynchronously. The function returns once the choice is made, not once the sign-in has ended,
  // so callers wait for a uid or an alert themselves.
  const recording = createRecordingStore();
  recording.store.dispatch(startAuthFlowAction(GOOGLE));
  await eventually(() => expect(isGoogleChooserOpen()).toBe(true));
  await chooseGoogleAccount(sub);
  return recording;
}

/**
 * The uid reaches the slice with the account details, the first thing `refreshUserAccountUI` puts
 * into the store. A refused sign-in sets no uid, so the failure tests wait for an alert instead.
 */
const signedIn = (recording: ReturnType<typeof createRecordingStore>) =>
  eventually(() => expect(recording.store.getState().account.uid).toBeDefined());

/**
 * The load actions of an account that has cards, in the order they must appear. Without cards
 * `refreshUserAccountUI` returns after the first one, which is why the new Google user and the
 * anonymous user expect INITIALIZE_ACCOUNT alone.
 */
const SESSION_LOAD = [
  'com/varnoke/account/INITIALIZE_ACCOUNT',
  'com/varnoke/wallet/SYNC_ACCOUNT_CARDS',
  'balance/exchange/EXCHANGE_RATES_UPDATED',
  'balance/REQUEST_BALANCES',
  'transaction/REQUEST_TRANSACTIONS',
];
/**
 * Filtering keeps order and repeats, so a step sent twice or too early fails the comparison, while
 * unrelated actions between the steps do not matter.
 */
const loadSteps = (types: string[]) => types.filter((type) => SESSION_LOAD.includes(type));

describe('signing in', () => {
  // Each row gives the case name, how to start, the account type, the tier and the load steps
  // expected. Alice already has a back-end account with cards and gets all five steps; carol's
  // account is made by this very sign-in.
  it.each([
    [
      'with Google as a known user',
      () => signInWithGoogle('google-alice'),
      'google',
      1,
      SESSION_LOAD,
    ],
    [
      'with Google as a new user',
      () => signInWithGoogle('google-carol'),
      'google',
      1,
      [INITIALIZE_ACCOUNT],
    ],
    [
      'anonymously',
      async () => {
        // An anonymous sign-in opens no chooser, so there is nothing to answer and the store is
        // returned right after the dispatch.
        const recording = createRecordingStore();
        recording.store.dispatch(startAuthFlowAction(ANONYMOUS));
        return recording;
      },
      'anonymous',
      0,
      [INITIALIZE_ACCOUNT],
    ],
  ])(
    '%s makes the identity user and its back-end account, and loads it',
    async (_case, start, accountType, tier, steps) => {
      // A bearer of another user is replaced before the back-end sign-in goes out.
      setIdToken(suite.tokens.bob);
      const recording = await start();
      await signedIn(recording);
      // The uid comes from the identity SDK and is then looked for in the store, in the back-end's
      // accounts and in the answer to `getAccount`, so all of them must agree on one user.
      const uid = suite.identity.currentUser()?.uid;
      const account = recording.store.getState().account;
      expect(account).toMatchObject({ uid, kyc_tier: tier });
      expect((await standinState()).accounts).toContainEqual(
        expect.objectContaining({ uid, accountType, kyc_tier: tier }),
      );
      expect(loadSteps(recording.actions.map((action) => action.type))).toEqual(steps);
      // This request carries the bearer that the sign-in left behind. Had bob's token stayed in
      // the client, the answer would not be this user's account.
      expect((await api(ApiClient.getAccount)).result?.uid).toBe(uid);
      expect(alerts()).toEqual([]);
      // Push messaging starts once signed in: the device token is the user's.
      await eventually(() => expect(pushSubscriptions()).toEqual({ refreshes: 1, messages: 1 }));
      // The whole map is compared, so one device token, owned by the new user, must be the only
      // one registered.
      expect((await standinState()).deviceTokens).toEqual({ [pushToken()]: uid });
    },
  );

  it('keeps the Google profile, never a Google token, in the account', async () => {
    const recording = await signInWithGoogle('google-alice');
    await signedIn(recording);
    const { account } = recording.store.getState();
    // `toEqual` rejects additional defined fields, so a token slipped in beside the profile fields
    // would fail here.
    expect(account.providerData).toEqual({
      id: 'google-alice',
      email: 'alice@example.com',
      name: 'Alice Example',
      givenName: 'Alice',
      familyName: 'Example',
      photo: null,
      providerId: 'google.com',
    });
    // Searching the serialised account also covers nested fields, wherever in the slice a token or
    // a raw claim might end up.
    expect(JSON.stringify(account)).not.toMatch(/simulated-google-access|email_verified/);
  });

  it('does nothing when the Google account chooser is closed', async () => {
    const recording = await signInWithGoogle(null);
    // The sign-in run has ended once a newer one may start without cancelling anything.
    recording.store.dispatch(startAuthFlowAction('unknown' as typeof GOOGLE));
    expect(recording.ofType(INITIALIZE_ACCOUNT)).toEqual([]);
    expect(suite.identity.currentUser()).toBeNull();
    expect(signedInGoogleAccount()).toBeNull();
    expect(alerts()).toEqual([]);
    // The two accounts that were there from the start are still the only ones, so closing the
    // chooser made nothing on the back-end.
    expect((await standinState()).accounts.map((account) => account.uid)).toEqual(['alice', 'bob']);
  });

  it.each([
    ['a Google token it refuses', () => setGoogleSignInProblems(['refusedToken']), 'auth/'],
    [
      'a disabled user',
      () => suite.updateEmulatorUser('alice', { disableUser: true }),
      'auth/user-disabled',
    ],
  ])(
    'shows "Error" with the failure when the identity service refuses %s, and signs out of Google',
    async (_case, arrange, code) => {
      // The problem must be in place before the sign-in starts. `await` takes both kinds of row,
      // whether `arrange` gives a promise or a plain value.
      await arrange();
      const recording = await signInWithGoogle('google-alice');
      await eventually(() => expect(alerts()).toHaveLength(1));
      // The first row checks just the "auth/" prefix of the message, the second the full code
      // "auth/user-disabled".
      expect(alerts()[0]).toEqual({
        title: 'Error',
        message: expect.stringContaining(code),
        buttons: ['Ok'],
      });
      // The alert does not prove that the Google sign-out has finished, so that is polled for
      // separately.
      await eventually(() => expect(signedInGoogleAccount()).toBeNull());
      expect(suite.identity.currentUser()).toBeNull();
      expect(recording.ofType(INITIALIZE_ACCOUNT)).toEqual([]);
    },
  );

  it('signs out of both again and shows "Error" when the back-end refuses the sign-in', async () => {
    // The fault hits the back-end's account request alone. Identity service and Google have both
    // accepted the user by then, so there is a real session to undo.
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: {
        method: 'POST',
        path: '/api/v1/account',
        status: 503,
        body: { error: 'UserSaveError' },
      },
    });
    const recording = await signInWithGoogle('google-alice');
    await eventually(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: 'Error', message: expect.stringContaining('503') });
    // No polling is needed here: `loginFirebaseUser` runs `logoutFromAccount` to its end before it
    // shows the error, so once the alert is up both sign-outs are done.
    expect(suite.identity.currentUser()).toBeNull();
    expect(signedInGoogleAccount()).toBeNull();
    expect(recording.ofType(INITIALIZE_ACCOUNT)).toEqual([]);
    // The bearer went with the sign-out: the back-end sees nobody.
    expect((await api(ApiClient.getAccount)).error?.response?.status).toBe(401);
  });
});

describe('the e-mail sign-in link', () => {
  it('reaches the emulator, tells the user and keeps the address, without the chooser', async () => {
    // Links sent earlier may still be listed by the emulator, so the test compares against this
    // list and expects exactly one more entry at its end.
    const linksBefore = await suite.sentSignInLinks();
    const { store } = createRecordingStore();
    store.dispatch(startEmailRegistrationFlowAction('bob@example.com'));
    await eventually(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual({
      title: 'Login',
      message:
        "Login link is sent to bob@example.com. Please check your email inbox on this phone and click 'Sign in to Varnoke Wallet' link.",
      buttons: ['Ok'],
    });
    // `sendEmailSignInLink` shows the alert without waiting for it and saves the address
    // afterwards, so the alert can be seen before the address is stored.
    await eventually(() =>
      expect(simulatedStorage.snapshot()[LOGIN_EMAIL_KEY]).toBe('bob@example.com'),
    );
    expect(await suite.sentSignInLinks()).toEqual([
      ...linksBefore,
      { email: 'bob@example.com', oobLink: expect.stringContaining('mode=signIn') },
    ]);
    expect(isGoogleChooserOpen()).toBe(false);
    expect(suite.identity.currentUser()).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['an empty address', { email: '' }],
  ])('keeps nothing and shows "Error" for %s', async (_case, extra) => {
    const linksBefore = await suite.sentSignInLinks();
    const { store } = createRecordingStore();
    // The general action is dispatched directly so that `extra` can be missing altogether. The
    // "auth/" message shows that the refusal is an identity service error; `sendEmailSignInLink`
    // returns on such an error before it saves the address.
    store.dispatch(startAuthFlowAction(EMAIL, extra));
    await eventually(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Error',
      message: expect.stringContaining('auth/'),
    });
    expect(simulatedStorage.snapshot()).not.toHaveProperty(LOGIN_EMAIL_KEY);
    expect(await suite.sentSignInLinks()).toEqual(linksBefore);
  });
});

describe('registering an anonymous user with Google', () => {
  it('links Google to the same user and upgrades the account', async () => {
    const recording = createRecordingStore();
    recording.store.dispatch(startAuthFlowAction(ANONYMOUS));
    await signedIn(recording);
    // Read before linking, so the later comparison proves that the user was kept: the tier goes
    // from 0 to 1 while the uid stays the same.
    const uid = recording.store.getState().account.uid;
    recording.store.dispatch(startLinkGoogleAccountFlowAction());
    await eventually(() => expect(isGoogleChooserOpen()).toBe(true));
    await chooseGoogleAccount('google-carol');
    await eventually(() => expect(recording.store.getState().account.kyc_tier).toBe(1));
    expect(recording.store.getState().account).toMatchObject({ uid, email: 'carol@example.com' });
    expect(suite.identity.currentUser()).toMatchObject({ uid, providerIds: ['google.com'] });
    // The single START_AUTH_FLOW is the anonymous sign-in above; linking must not start a second
    // sign-in.
    expect(recording.ofType(START_AUTH_FLOW)).toHaveLength(1);
  });

  it('ends without a change when Google is already another user', async () => {
    const recording = createRecordingStore();
    recording.store.dispatch(startAuthFlowAction(ANONYMOUS));
    await signedIn(recording);
    recording.store.dispatch(startLinkGoogleAccountFlowAction());
    await eventually(() => expect(isGoogleChooserOpen()).toBe(true));
    // Alice's Google account already belongs to another identity user, so the identity service
    // refuses to link it and the anonymous account stays at tier 0.
    await chooseGoogleAccount('google-alice');
    await eventually(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Error',
      message: expect.stringContaining('auth/credential-already-in-use'),
    });
    expect(recording.store.getState().account.kyc_tier).toBe(0);
  });
});

describe('Google Sign-In failing on the phone', () => {
  // Runs one saga by itself on a store with the app's reducer and resolves to what the saga
  // returns, so the tests can check a block's outcome without the flow around it. The casts only
  // adjust the generator type.
  const run = <T>(saga: () => Generator<unknown, T>) =>
    createSagaTestStore(rootReducer)
      .run(saga as () => SagaIterator<T>)
      .toPromise() as Promise<T>;

  // The link has no Play-services check: it is not asked in that row.
  it.each<[GoogleSignInProblem, object, null | 'not asked']>([
    ['configure', { result: null }, null],
    [
      'playServices',
      { error: expect.objectContaining({ code: 'PLAY_SERVICES_NOT_AVAILABLE' }) },
      'not asked',
    ],
    ['signIn', { error: expect.any(Error) }, null],
  ])('with a %s failure: no chooser, no user, nothing shown', async (problem, google, linked) => {
    setGoogleSignInProblems([problem]);
    // A failed configuration counts as having no Google user, `{ result: null }`, while the other
    // two problems come back as errors. `getLinkedGoogleUser` makes no such difference and gives
    // null in both rows that ask it.
    expect(await run(getGoogleUser)).toEqual(google);
    if (linked === null) expect(await run(getLinkedGoogleUser)).toBeNull();
    expect(isGoogleChooserOpen()).toBe(false);
    expect(alerts()).toEqual([]);
    expect(suite.identity.currentUser()).toBeNull();
  });
});
