/** Session operations against the Auth emulator and the stand-in, run as flows in a real store. */
import type { Saga } from 'redux-saga';
import { request } from '../../../standin/testing/harness';
import { sessionSuite } from '../../testing/sessionSuite';
import { eventually } from '../../testing/eventually';
import { createRecordingStore, createSagaTestStore } from '../../testing/stores';
import {
  chooseGoogleAccount,
  isGoogleChooserOpen,
  signedInGoogleAccount,
} from '../../simulator/googleSignIn';
import { pushSubscriptions } from '../../simulator/messaging';
import { identityBinding, type IdentityService } from '../../platform/identity';
import { ApiClient, api, setIdToken } from '../../core/api';
import { addDevLogSink } from '../../core/devLog';
import { rootReducer } from '../../app/store/rootReducer';
import { SYNC_ACCOUNT, startAuthFlowAction } from './actions';
import { getIdToken, logoutFromAccount, refreshAccount, refreshToken } from './session';
import { authAccount } from './signIn';
import { GOOGLE, type AuthUser } from './types';

const suite = sessionSuite(['alice', 'bob']);

/**
 * The Auth emulator accepts this plain JSON text in place of a signed Google ID token; `sub` is
 * the Google account's identifier and decides which user is signed in.
 */
const googleToken = (sub: string, email: string) =>
  JSON.stringify({ sub, email, email_verified: true });

/** Signs the identity service in as alice without the app (as a previous start would have). */
const identityAsAlice = () =>
  suite.identity.signInWithGoogle({ idToken: googleToken('google-alice', 'alice@example.com') });

/**
 * Runs a saga to its end in a new store and returns the store's helpers with the saga's result. A
 * saga that throws rejects here and fails the test. Since each call has its own store, only what
 * lives outside it, such as the bearer and the identity service's user, carries over from one call
 * to the next.
 */
async function runFlow<S extends Saga>(saga: S, ...args: Parameters<S>) {
  const test = createSagaTestStore(rootReducer);
  const result: unknown = await test.run(saga, ...args).toPromise();
  return { ...test, result };
}

let logged: string[];
let removeSink: () => void;
beforeEach(() => {
  logged = [];
  removeSink = addDevLogSink((line) => logged.push(line));
});
afterEach(() => removeSink());

/** The emulator's unsigned token with its lifetime moved into the past. */
function expired(token: string): string {
  // A JWT is three base64url parts joined by dots; the signature is left out because the token is
  // put together again without one.
  const [header, payload] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, number>;
  const now = Math.floor(Date.now() / 1000);
  // JWT times are in seconds. With now at 10000, the token was issued at 2800 and ran out at 6400,
  // so it is an hour past its end while every other claim stays as it was.
  const moved = { ...claims, auth_time: now - 7200, iat: now - 7200, exp: now - 3600 };
  // The closing dot stays, as a JWT needs its third part even when the signature is empty.
  return `${header}.${Buffer.from(JSON.stringify(moved)).toString('base64url')}.`;
}

/**
 * Asks with whatever bearer is set at the moment; a refused request gives undefined, so comparing
 * with a uid fails for a refusal as well as for the wrong user.
 */
const backendSeesUid = async () => (await api(ApiClient.getAccount)).result?.uid;

describe('the identity token', () => {
  it('is null, and no bearer is set, while nobody is signed in', async () => {
    expect((await runFlow(refreshToken)).result).toBeNull();
    expect((await runFlow(getIdToken)).result).toBeNull();
    expect(logged).toContain('getIdToken: nobody is signed in');
    expect((await api(ApiClient.getAccount)).error?.response?.status).toBe(401);
  });

  it.each([
    ['refreshToken', refreshToken],
    ['getIdToken', getIdToken],
  ])('from %s of a signed-in user is fresh and becomes the bearer', async (_case, step) => {
    // The test signs in at the identity service but sets no bearer, so the back-end answering as
    // alice shows that the step did it.
    await identityAsAlice();
    const { result } = await runFlow(step as Saga);
    expect(result).toEqual(expect.any(String));
    expect(await backendSeesUid()).toBe('alice');
  });

  it.each([
    ['an expired token', expired, 'TokenExpired'],
    ['a garbled token', () => 'garbled', 'InvalidToken'],
  ])(
    'follows the 401 rule for %s: refreshed by the SDK, the request repeated',
    async (_case, stale, refusal) => {
      await identityAsAlice();
      // `expired` needs a real token whose claims it can move; the garbled case ignores the one it
      // is given.
      const staleToken = stale(await suite.identity.refreshIdToken());
      // This request goes round the API client, so the plain refusal can be seen. The client,
      // given the same token below, hides it behind a refresh and a second request.
      const refused = await request(suite.standin, 'POST', '/api/v1/account', {
        token: staleToken,
      });
      expect(refused).toMatchObject({ status: 401, body: { error: refusal } });
      setIdToken(staleToken);
      expect(await backendSeesUid()).toBe('alice');
    },
  );

  it('passes a revoked token on without a refresh', async () => {
    await identityAsAlice();
    await runFlow(getIdToken);
    // `validSince` counts whole seconds, and tokens issued before it are revoked. A token issued
    // at 1000 with the limit at 1060 is clearly older; without the extra minute, both could fall
    // into the same second and the token would still pass.
    await suite.updateEmulatorUser('alice', {
      validSince: String(Math.floor(Date.now() / 1000) + 60),
    });
    const outcome = await api(ApiClient.getAccount);
    expect(outcome.error?.response).toEqual({ status: 401, data: { error: 'TokenRevoked' } });
    expect(logged).toContain('Token has been revoked. User should login again');
  });
});

describe('the back-end sign-in', () => {
  it("sets the user's token as the bearer before its request, and adds token and profile", async () => {
    // Bob's bearer is planted on purpose: if the request left before alice's token was set, the
    // answer would carry bob's uid.
    setIdToken(suite.tokens.bob);
    const firebaseUser = await identityAsAlice();
    const idToken = await suite.identity.refreshIdToken();
    const authUser: AuthUser = {
      firebaseUser,
      accountType: GOOGLE,
      providerData: { id: 'google-alice', email: 'alice@example.com' },
      idToken,
    };
    const { result } = await runFlow(authAccount, authUser);
    expect(result).toEqual({
      result: expect.objectContaining({
        uid: 'alice',
        token: idToken,
        providerData: { id: 'google-alice', email: 'alice@example.com' },
      }),
    });
  });
});

describe('the account refresh', () => {
  it('puts the account fields first, then its cards into the registry', async () => {
    setIdToken(suite.tokens.alice);
    const { types, store } = await runFlow(refreshAccount);
    // The whole list is compared, so this checks the order and also that nothing else was
    // dispatched.
    expect(types()).toEqual([SYNC_ACCOUNT, 'com/varnoke/wallet/SYNC_ACCOUNT_CARDS']);
    expect(store.getState().account).toMatchObject({ uid: 'alice', name: 'Alice Example' });
    // The back-end's cards never enter the account slice.
    expect(store.getState().account.cards).toEqual([]);
    expect(store.getState().cards.cardNumbers).toEqual(['5300000000003322', '5300000000004411']);
  });

  it('hands an empty card map on as it is', async () => {
    // A new anonymous user has no cards at the back-end, which gives the empty map. It must still
    // be dispatched, not skipped as if there were nothing to sync.
    const firebaseUser = await suite.identity.signInAnonymously();
    setIdToken(await suite.identity.refreshIdToken());
    const { actions } = await runFlow(refreshAccount);
    expect(actions).toContainEqual({
      type: 'com/varnoke/wallet/SYNC_ACCOUNT_CARDS',
      cardsByNumber: {},
    });
    expect(firebaseUser.isAnonymous).toBe(true);
  });

  it('dispatches nothing when the back-end fails', async () => {
    setIdToken(suite.tokens.alice);
    // The fault must be in place before the flow runs. `runFlow` would reject on a throw, so the
    // empty list also shows that `refreshAccount` ends normally after a failed request.
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: { method: 'POST', path: '/api/v1/account', status: 500, body: { error: 'Boom' } },
    });
    expect((await runFlow(refreshAccount)).types()).toEqual([]);
  });
});

describe('log-out', () => {
  /** Signs alice in through the app, push messaging running. */
  async function signedInApp() {
    const recording = createRecordingStore();
    recording.store.dispatch(startAuthFlowAction(GOOGLE));
    // The chooser opens only after the set-up and the Play services check, so an account cannot be
    // chosen right after the dispatch.
    await eventually(() => expect(isGoogleChooserOpen()).toBe(true));
    await chooseGoogleAccount('google-alice');
    // Log-out must start with push really running; otherwise the zero counts checked afterwards
    // would prove nothing.
    await eventually(() => expect(pushSubscriptions()).toEqual({ refreshes: 1, messages: 1 }));
    return recording;
  }

  // Replaces `signOut` alone, so log-out meets a failure at that one step.
  const failingSignOut = (identity: IdentityService): IdentityService => ({
    ...identity,
    signOut: () => Promise.reject(new Error('the identity service is away')),
  });

  it.each([
    ['every step works', (identity: IdentityService) => identity, undefined],
    [
      'the identity sign-out fails',
      failingSignOut,
      'firebaseLogout => error =>  the identity service is away',
    ],
  ])(
    'ends push, signs out of Google and drops the bearer when %s',
    async (_case, identityFor, logLine) => {
      // The sign-in comes before the swap, as the Google flow takes its identity service from the
      // same binding.
      const recording = await signedInApp();
      const identity = suite.identity;
      identityBinding.set(identityFor(identity));
      try {
        await recording.run(logoutFromAccount).toPromise();
      } finally {
        // The real service goes back even when log-out throws, so the failing one does not reach
        // later tests.
        identityBinding.set(identity);
      }
      expect(signedInGoogleAccount()).toBeNull();
      expect(pushSubscriptions()).toEqual({ refreshes: 0, messages: 0 });
      if (logLine) expect(logged).toContain(logLine);
      // alice's token is still valid: only a bearer that is gone makes the back-end refuse.
      await identity.signOut();
      // In the failing case alice stayed signed in at the identity service until the sign-out just
      // above. With that session gone too, no refresh can supply a new token and turn the refusal
      // into a success.
      expect((await api(ApiClient.getAccount)).error?.response?.status).toBe(401);
    },
  );
});
