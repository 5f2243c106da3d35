/** The session's pure parts, and what the back-end sign-in sends, answered by a recording server. */
import { configureApiClient } from '../../core/api';
import { rootReducer } from '../../app/store/rootReducer';
import { createSagaTestStore } from '../../testing/stores';
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { initialAccountState } from './reducer';
import { isAnonymous, isUserAuthorized } from './predicates';
import { providerProfile } from './providerProfile';
import { isAnonymousSelector, isUserAuthorizedSelector } from './selectors';
import { authAccount } from './signIn';
import { EMAIL, type AuthUser } from './types';

describe('who is signed in', () => {
  // The cast lets a number through the types: `isUserAuthorized` checks at run time that `uid` is
  // a string, so 7 does not count as signed in.
  it.each([
    ['no account', null, false],
    ['the initial account', initialAccountState(), false],
    ['an empty uid', { ...initialAccountState(), uid: '' }, false],
    ['a uid that is not a text', { ...initialAccountState(), uid: 7 as unknown as string }, false],
    ['a uid', { ...initialAccountState(), uid: 'alice' }, true],
  ])('%s: signed in %s', (_case, account, expected) => {
    expect(isUserAuthorized(account)).toBe(expected);
    // The state type has no null account, so that case goes to the predicate alone.
    if (account) expect(isUserAuthorizedSelector({ account })).toBe(expected);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('tier %s is anonymous: %s', (tier, expected) => {
    const account = { ...initialAccountState(), kyc_tier: tier };
    expect(isAnonymous(account)).toBe(expected);
    expect(isAnonymousSelector({ account })).toBe(expected);
  });

  it('counts the initial account as anonymous', () => {
    expect(isAnonymous(initialAccountState())).toBe(true);
  });
});

describe('the provider profile', () => {
  // Mixes profile fields with secrets at the top level and one level down. Each secret has its own
  // text, so the last test can search for it in what was sent.
  const googleResult = {
    id: 'google-alice',
    email: 'alice@example.com',
    name: 'Alice Example',
    photo: null,
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
    serverAuthCode: 'code',
    user: { idToken: 'nested' },
    scopes: ['email'],
  };

  it('keeps the profile fields and drops tokens and everything else', () => {
    // `photo` stays although it is null, because `providerProfile` copies strings and nulls; the
    // nested `user` goes because it is not a listed field.
    expect(providerProfile(googleResult)).toEqual({
      id: 'google-alice',
      email: 'alice@example.com',
      name: 'Alice Example',
      photo: null,
    });
  });

  // Null needs its own check in `providerProfile`, since `typeof null` is "object"; the other
  // three fail the type test.
  it.each([null, undefined, 'text', 42])('is null for %p', (data) => {
    expect(providerProfile(data)).toBeNull();
  });

  describe('sent with the back-end sign-in', () => {
    let server: RecordingServer;
    beforeEach(async () => {
      server = await startRecordingServer();
      // The server's address is known only once it has started, so the client is pointed at it
      // before each test.
      configureApiClient({ baseUrl: server.url });
    });
    afterEach(() => server.close());

    it('carries the profile as accountDetails, never a token of the provider', async () => {
      // The answer has to be queued before the saga runs, as the request goes out during the run.
      server.reply({ status: 200, body: { uid: 'alice', cards: {} } });
      // The cast hands over provider data with the tokens still in it, so the filtering checked
      // below has to happen in `authAccount` and not in the caller.
      const authUser = {
        firebaseUser: { uid: 'alice' },
        accountType: EMAIL,
        providerData: googleResult,
        idToken: 'firebase-id-token',
      } as unknown as AuthUser;
      const { run } = createSagaTestStore(rootReducer);
      const outcome = await run(authAccount, authUser).toPromise();
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        path: '/api/v1/account',
        headers: expect.objectContaining({ authorization: 'Bearer firebase-id-token' }),
      });
      // An exact comparison: any extra field in the body fails it, which `toMatchObject` would let
      // pass.
      expect(server.requests[0].body).toEqual({
        accountDetails: providerProfile(googleResult),
        accountType: 'email',
      });
      // Searching the raw text finds a token at any depth or under any key. The outcome gets the
      // same search, because it carries the provider's data back to the caller.
      expect(server.requests[0].rawBody).not.toMatch(/google-id-token|google-access-token|nested/);
      expect(JSON.stringify(outcome)).not.toMatch(/google-id-token|google-access-token|nested/);
    });
  });
});
