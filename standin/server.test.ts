import { connect } from 'node:net';
import { extractEmailFromFirebaseLink } from '../src/account/onboarding/emailLink';
import { emailLinks, setMailInboxSource } from '../src/simulator/mail/inbox';
import { CONTACTS_MATCH_MAX_BODY_BYTES, MAX_CONTACT_HASHES } from './lib/accountRoutes';
import { contactHash } from './lib/accounts';
import { fixture } from './lib/fixture';
import { MAX_BODY_BYTES, MAX_JSON_DEPTH } from './lib/http';
import { startStandin } from './server';
import { apiRequest, request, standinSuite, unsignedIdToken } from './testing/harness';

const ALICE_CARD = '5300000000003322';
const ALICE_NDEF_CARD = '5300000000004411';
const BOB_CARD = '5300000000005500';
/**
 * Read from the fixture by card number, so the key follows the fixture when its cards change.
 */
const ALICE_KEY = fixture.cards.find((card) => card.cardNumber === ALICE_CARD)!.publicKey;

const suite = standinSuite(['alice', 'bob']);
const { tokens } = suite;

/** A control request with a body sent exactly as written. */
const rawRequest = (path: string, body: string) =>
  fetch(`${suite.standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });

/** The sign-in time (seconds) an ID token carries. */
const authTime = (token: string): number =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).auth_time;

describe('bearer tokens', () => {
  it('answers 401 without body when no token comes, and 401 with a body for a bad one', async () => {
    // A missing token gives an empty body, a bad one a JSON error; clients that parse the answer
    // have to allow for both.
    const none = await apiRequest(suite.standin, 'POST', 'account');
    expect(none.status).toBe(401);
    expect(none.text).toBe('');
    const forged = await apiRequest(suite.standin, 'POST', 'account', { token: 'not-a-token' });
    expect(forged).toMatchObject({ status: 401, body: { error: 'InvalidToken' } });
  });

  it('names a revoked token "TokenRevoked"', async () => {
    const token = await suite.standin.identity.idTokenFor('bob');
    // Moves the time, in seconds, from which bob's tokens count as valid. The emulator takes
    // `Bearer owner` as an administrator's credential.
    const tokensValidFrom = (seconds: number) =>
      fetch(
        `http://${suite.emulator.hostPort}/identitytoolkit.googleapis.com/v1/accounts:update?key=x`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
          body: JSON.stringify({ localId: 'bob', validSince: String(seconds) }),
        },
      );
    const account = () => apiRequest(suite.standin, 'POST', 'account', { token });
    // Shows that the token works beforehand, so the later refusal can come from the revocation
    // alone.
    expect((await account()).status).toBe(200);
    // One second past the sign-in is enough: a token with `auth_time` 1000 is revoked once the
    // limit is 1001.
    await tokensValidFrom(authTime(token) + 1);
    expect(await account()).toMatchObject({ status: 401, body: { error: 'TokenRevoked' } });
    // Puts the limit back to the sign-in time itself, which is not earlier than the limit and so
    // counts as valid. Bob also gets a new token, because the tests that follow share `tokens`.
    await tokensValidFrom(authTime(token));
    tokens.bob = await suite.standin.identity.idTokenFor('bob');
  });

  it('serves the endpoints the app calls before sign-in without a token', async () => {
    const picture = await apiRequest<{ result: { picture: string } }>(
      suite.standin,
      'GET',
      'account/nfclocation?model=Pixel%208',
    );
    expect(picture.body.result.picture).toBe(`${suite.standin.url}/assets/nfc/nfc-top.svg`);
    const unknownModel = await apiRequest<{ result: { picture: string } }>(
      suite.standin,
      'GET',
      'account/nfclocation?model=',
    );
    expect(unknownModel.body.result.picture).toBe(`${suite.standin.url}/assets/nfc/nfc-middle.svg`);
    // `toString` exists on ordinary JavaScript objects through their prototype. A model table read
    // without care would find that function instead of falling back to the default picture.
    const oddModel = await apiRequest<{ result: { picture: string } }>(
      suite.standin,
      'GET',
      'account/nfclocation?model=toString',
    );
    expect(oddModel.body.result.picture).toBe(`${suite.standin.url}/assets/nfc/nfc-middle.svg`);
    // Follows the URL given in the answer, so a picture address that points nowhere fails here.
    const image = await fetch(picture.body.result.picture);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toContain('<svg');
    const rates = await apiRequest<Record<string, number>>(suite.standin, 'GET', 'exchange');
    expect(rates.body.btc_eur).toBe(52000);
    // Asked with a card's public key and no token, the back-end tells the account type of the
    // owner; a card without an owner gives "new".
    const status = await apiRequest(suite.standin, 'POST', 'account/onboard', {
      body: { publicKey: ALICE_KEY },
    });
    expect(status.body).toEqual({ userAccountType: 'google' });
    const fresh = fixture.cards.find((card) => card.owner === null)!;
    const freshStatus = await apiRequest(suite.standin, 'POST', 'account/onboard', {
      body: { publicKey: fresh.publicKey },
    });
    expect(freshStatus.body).toEqual({ userAccountType: 'new' });
  });
});

describe('the status of a card linked to an e-mail account', () => {
  const BOB_KEY = fixture.cards.find((card) => card.cardNumber === BOB_CARD)!.publicKey;
  // The mail reader keeps its source in a setting of its module, so it is pointed at this suite's
  // emulator before each test and cleared afterwards, lest it carry over to others.
  beforeEach(() =>
    setMailInboxSource({
      emulatorUrl: `http://${suite.emulator.hostPort}`,
      projectId: suite.emulator.projectId,
    }),
  );
  afterEach(() => setMailInboxSource(null));

  it('has a sign-in link mailed to the account, whose continue page names the address', async () => {
    // Counted first, because the inbox may already hold links; the test then asks for exactly one
    // more.
    const before = await emailLinks('bob@example.com');
    const status = await apiRequest(suite.standin, 'POST', 'account/onboard', {
      body: { publicKey: BOB_KEY },
    });
    expect(status.body).toEqual({ userAccountType: 'email' });
    const links = await emailLinks('bob@example.com');
    expect(links).toHaveLength(before.length + 1);
    expect(extractEmailFromFirebaseLink(links[0])).toBe('bob@example.com');
    // Three URLs are nested here: the mailed link holds the emulator's in `link`, which holds the
    // page in `continueUrl`. Each `get` decodes one layer, so the `%40` that remains belongs to
    // the page's own query.
    const emulatorLink = new URL(new URL(links[0]).searchParams.get('link')!);
    expect(emulatorLink.searchParams.get('continueUrl')).toBe(
      `${suite.standin.url}/assets/magic-link.html?email=bob%40example.com`,
    );
  });

  it('mails nothing for a card of a Google account', async () => {
    const before = await emailLinks('alice@example.com');
    await apiRequest(suite.standin, 'POST', 'account/onboard', { body: { publicKey: ALICE_KEY } });
    // Compares the whole list, so a link that replaced an older one would be noticed as well as an
    // added one.
    expect(await emailLinks('alice@example.com')).toEqual(before);
  });
});

describe('the fixture users in the Auth emulator', () => {
  // Signs in with an identity made up on the spot: the emulator accepts plain JSON as a Google ID
  // token. It is percent-encoded because it sits inside a form-encoded `postBody`, where its own
  // characters could end the field early.
  const googleSignIn = async (sub: string, email: string) => {
    const idToken = encodeURIComponent(JSON.stringify({ sub, email, email_verified: true }));
    const url = `http://${suite.emulator.hostPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=x`;
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        requestUri: 'http://localhost',
        postBody: `id_token=${idToken}&providerId=google.com`,
        returnSecureToken: true,
      }),
    });
    return (await answer.json()) as { localId: string };
  };

  it('signs a fake Google identity in as its fixture account', async () => {
    // Without the identity linked to the fixture user, the emulator would answer with an id of its
    // own making instead of "alice".
    expect((await googleSignIn('google-alice', 'alice@example.com')).localId).toBe('alice');
  });

  it('links the Google identity to a user that existed before the seed', async () => {
    // Creates the user in the emulator before the seed names it, so seeding must add the Google
    // identity to an existing user rather than create one.
    await suite.standin.identity.idTokenFor('zed');
    const seeded = await request(suite.standin, 'POST', '/__standin/seed', {
      body: {
        accounts: [
          {
            uid: 'zed',
            name: 'Zed',
            email: 'zed@example.com',
            phone: '',
            kyc_tier: 1,
            googleSub: 'google-zed',
          },
        ],
      },
    });
    expect(seeded.status).toBe(200);
    expect((await googleSignIn('google-zed', 'zed@example.com')).localId).toBe('zed');
  });
});

describe('accounts', () => {
  it('gives the account with its cards keyed by number, by POST account with and without body', async () => {
    const synced = await apiRequest<Record<string, unknown>>(suite.standin, 'POST', 'account', {
      token: tokens.alice,
    });
    expect(synced.body).toMatchObject({
      uid: 'alice',
      name: 'Alice Example',
      email: 'alice@example.com',
      kyc_tier: 1,
    });
    // The order counts here. Card numbers are too large to be array indexes, so the object keeps
    // its keys in the order the server wrote them.
    expect(Object.keys(synced.body.cards as object)).toEqual([ALICE_CARD, ALICE_NDEF_CARD]);
    // An exact comparison, so a stored field that slipped into the answer, such as the back-end's
    // half of the backup key, would fail the test.
    expect((synced.body.cards as Record<string, unknown>)[ALICE_CARD]).toEqual({
      cardNumber: ALICE_CARD,
      label: 'Kezu card',
      publicKey: ALICE_KEY,
      addresses: expect.any(Array),
      virtual: 0,
      hasBackup: 1,
    });
    // A sign-in body sent for an existing account changes nothing; the answer equals the one
    // without a body.
    const signedIn = await apiRequest(suite.standin, 'POST', 'account', {
      token: tokens.alice,
      body: { accountDetails: [{ providerId: 'google.com' }], accountType: 'google' },
    });
    expect(signedIn.body).toEqual(synced.body);
    // An array is valid JSON but no record of fields, and must be refused instead of being read as
    // an empty one.
    const notRecord = await apiRequest(suite.standin, 'POST', 'account', {
      token: tokens.alice,
      body: ['google'],
    });
    expect(notRecord).toMatchObject({ status: 400, body: { error: 'BadRequest' } });
  });

  // The columns are the provider in the token, the account type kept for it and the resulting
  // `kyc_tier`. Both e-mail providers lead to the same type, and an anonymous sign-in alone gets
  // tier 0.
  it.each([
    ['google.com', 'google', 1],
    ['password', 'email', 1],
    ['emailLink', 'email', 1],
    ['anonymous', 'anonymous', 0],
  ])(
    'makes a new account after a "%s" sign-in of type %s, whatever type the body names',
    async (provider, accountType, kycTier) => {
      const token = await unsignedIdToken(suite, 'carol', {
        sign_in_provider: provider,
        identities: {},
      });
      // The body says "google" in each case, so the rows for e-mail and anonymous sign-ins pass
      // only if the type comes from the token.
      const answer = await apiRequest(suite.standin, 'POST', 'account', {
        token,
        body: { accountDetails: null, accountType: 'google' },
      });
      expect(answer.body).toMatchObject({ uid: 'carol', kyc_tier: kycTier, cards: {} });
      expect(suite.standin.state().accounts.get('carol')?.accountType).toBe(accountType);
    },
  );

  // A token that does not say how the user signed in is invalid (401), even for alice, who has an
  // account. A provider the back-end makes no accounts for is a save error (400).
  it.each([
    ['no sign-in claim', 'alice', undefined, 401, 'InvalidToken'],
    ['a sign-in claim without provider', 'carol', { identities: {} }, 401, 'InvalidToken'],
    ['a custom-token sign-in', 'carol', { sign_in_provider: 'custom' }, 400, 'UserSaveError'],
    ['a phone sign-in', 'carol', { sign_in_provider: 'phone' }, 400, 'UserSaveError'],
  ])(
    'refuses a token with %s by name on the account roads',
    async (_case, uid, firebase, status, error) => {
      const token = await unsignedIdToken(suite, uid, firebase);
      // Signing in with a body, syncing without one and updating must agree in their refusal, so
      // no road gets round the provider check.
      const calls: Array<[string, unknown]> = [
        ['account', { accountDetails: null, accountType: 'email' }],
        ['account', undefined],
        ['account/update', undefined],
      ];
      for (const [path, body] of calls) {
        const answer = await apiRequest(suite.standin, 'POST', path, { token, body });
        expect(answer).toMatchObject({ status, body: { error } });
      }
      // A refusal must also leave no half-made account behind.
      expect(suite.standin.state().accounts.has('carol')).toBe(false);
    },
  );

  it('keeps the name, the device token and a phone number only the identity service verified', async () => {
    const named = await apiRequest(suite.standin, 'POST', 'account/user/name', {
      token: tokens.alice,
      body: { name: '  Alice B. ' },
    });
    expect(named.body).toEqual({ name: 'Alice B.' });
    const blank = await apiRequest(suite.standin, 'POST', 'account/user/name', {
      token: tokens.alice,
      body: { name: ' ' },
    });
    // A name of blanks is empty once trimmed, and is refused rather than stored.
    expect(blank.body).toEqual({ error: 'UserSaveError' });
    await apiRequest(suite.standin, 'POST', 'account/devicetoken', {
      token: tokens.alice,
      body: { token: 'device-1' },
    });
    // The map runs from device token to user, so one user can have several devices.
    expect(suite.standin.state().deviceTokens.get('device-1')).toBe('alice');
    const unverified = await apiRequest(suite.standin, 'POST', 'account/user/phone', {
      token: tokens.alice,
      body: { phoneNumber: '+4915100000000' },
    });
    // The number is well formed, but the identity service has not verified it for alice, so her
    // account does not take it.
    expect(unverified.body).toEqual({ error: 'UserSaveError' });
    const referral = await apiRequest(suite.standin, 'GET', 'account/referalurl', {
      token: tokens.alice,
    });
    expect(referral.body).toEqual({ referal_url: 'https://kezu.example/invite/alice' });
  });

  // Changes a user in the emulator as an administrator, standing for what the identity service
  // would do after a verification or a linked sign-in.
  const updateEmulatorUser = (fields: Record<string, unknown>) =>
    fetch(
      `http://${suite.emulator.hostPort}/identitytoolkit.googleapis.com/v1/accounts:update?key=x`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify(fields),
      },
    );

  it('takes a phone number once the identity service has verified it for the user', async () => {
    await updateEmulatorUser({ localId: 'alice', phoneNumber: '+4915100000001' });
    const saved = await apiRequest(suite.standin, 'POST', 'account/user/phone', {
      token: tokens.alice,
      body: { phoneNumber: '+4915100000001' },
    });
    expect(saved.body).toEqual({ phone: '+4915100000001' });
    // Differs from the verified number in its last digit: having some verified number is not
    // enough, it must be the one sent.
    const other = await apiRequest(suite.standin, 'POST', 'account/user/phone', {
      token: tokens.alice,
      body: { phoneNumber: '+4915100000002' },
    });
    expect(other.body).toEqual({ error: 'UserSaveError' });
  });

  it('upgrades an anonymous account once a Google identity is linked to it', async () => {
    const before = await unsignedIdToken(suite, 'dave', {
      sign_in_provider: 'anonymous',
      identities: {},
    });
    await apiRequest(suite.standin, 'POST', 'account', {
      token: before,
      body: { accountDetails: null, accountType: 'anonymous' },
    });
    await updateEmulatorUser({
      localId: 'dave',
      linkProviderUserInfo: {
        providerId: 'google.com',
        rawId: 'google-dave',
        email: 'dave@example.com',
        displayName: 'Dave',
      },
    });
    // A new token is needed after the linking, as the earlier one still describes an anonymous
    // sign-in.
    const after = await suite.standin.identity.idTokenFor('dave');
    const updated = await apiRequest(suite.standin, 'POST', 'account/update', { token: after });
    expect(updated.body).toMatchObject({ uid: 'dave', kyc_tier: 1, cards: {} });
    // The stored type has to change as well, not just the tier in the answer.
    expect(suite.standin.state().accounts.get('dave')?.accountType).toBe('google');
  });

  it('gives the account of a card that belongs to the caller on verify', async () => {
    const verified = await apiRequest(suite.standin, 'POST', 'account/verify', {
      token: tokens.alice,
      body: { publicKey: ALICE_KEY },
    });
    expect(verified.body).toMatchObject({
      uid: 'alice',
      cards: { [ALICE_CARD]: expect.any(Object) },
    });
  });

  it('tells which contact hashes belong to other card holders', async () => {
    // The first two hashes belong to bob, written with capitals and with punctuation in the
    // number; they match because `contactHash` evens out such differences. The third is nobody's
    // and the fourth is the caller's own, so both are left out.
    const hashes = [
      contactHash('Bob@Example.com'),
      contactHash('+49 (151) 87654321'),
      contactHash('nobody@example.com'),
      contactHash('alice@example.com'),
    ];
    const answer = await apiRequest(suite.standin, 'POST', 'account/contacts/filtered', {
      token: tokens.alice,
      body: { contactHashes: hashes },
    });
    expect(answer.body).toEqual([hashes[0], hashes[1]]);
    const empty = await apiRequest(suite.standin, 'POST', 'account/contacts/filtered', {
      token: tokens.alice,
      body: { contactHashes: [] },
    });
    expect(empty.body).toEqual([]);
  });

  // Pads the index to seven digits, giving distinct numbers such as +15550000000 and +15550000001,
  // none of which a fixture user has.
  const unknownHashes = (count: number) =>
    Array.from({ length: count }, (_, at) => contactHash(`+1555${String(at).padStart(7, '0')}`));

  it('takes a whole address book in one match, and refuses a larger one as too large', async () => {
    // Exactly the highest count allowed: one less than the limit of unknown hashes, and bob's at
    // the end, so a match that stopped early would miss him.
    const book = [...unknownHashes(MAX_CONTACT_HASHES - 1), contactHash('bob@example.com')];
    // Above the limit of the other routes, below the match's own.
    expect(JSON.stringify({ contactHashes: book }).length).toBeGreaterThan(MAX_BODY_BYTES);
    const whole = await apiRequest(suite.standin, 'POST', 'account/contacts/filtered', {
      token: tokens.alice,
      body: { contactHashes: book },
    });
    expect(whole).toMatchObject({ status: 200, body: [contactHash('bob@example.com')] });
    // One hash more than the limit. The answer is the same 413 as for a body with too many bytes.
    const larger = await apiRequest(suite.standin, 'POST', 'account/contacts/filtered', {
      token: tokens.alice,
      body: { contactHashes: [...book, contactHash('carol@example.com')] },
    });
    expect(larger).toMatchObject({ status: 413, body: { error: 'PayloadTooLarge' } });
  });

  it('refuses a match body over its own limit as too large', async () => {
    // The padding alone is as long as the limit, so the whole body is over it. The hash list is
    // empty, which rules out the count as the reason.
    const padded = `{"contactHashes":[],"pad":"${'x'.repeat(CONTACTS_MATCH_MAX_BODY_BYTES)}"}`;
    const answer = await fetch(`${suite.standin.url}/api/v1/account/contacts/filtered`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.alice}` },
      body: padded,
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ error: 'PayloadTooLarge' });
  });
});

describe('cards and transactions', () => {
  it('answers the card reads with the record shapes the app reads', async () => {
    const addresses = await apiRequest<Array<{ symbol: string }>>(
      suite.standin,
      'GET',
      `card/${ALICE_CARD}`,
      { token: tokens.alice },
    );
    // The order is part of the check, not just the set of currencies.
    expect(addresses.body.map((entry) => entry.symbol)).toEqual([
      'BTC',
      'BCH',
      'ETH',
      'ETC',
      'LTC',
      'XRP',
      'KEZU',
      'VRK',
    ]);
    const byKey = await apiRequest(suite.standin, 'GET', `card/pk/${ALICE_KEY}`, {
      token: tokens.alice,
    });
    expect(byKey.body).toMatchObject({ cardNumber: ALICE_CARD, hasBackup: 1 });
    const balances = await apiRequest(suite.standin, 'GET', `card/${ALICE_CARD}/balance`, {
      token: tokens.alice,
    });
    // Lists the currencies the card has a balance entry for; the others it has addresses for, such
    // as LTC, are absent.
    expect(balances.body).toEqual([
      { currency: 'BTC', balance: 0.5 },
      { currency: 'ETH', balance: 2.25 },
      { currency: 'XRP', balance: 120 },
      { currency: 'KEZU', balance: 40 },
    ]);
    const one = await apiRequest(suite.standin, 'GET', `card/${ALICE_CARD}/balance/LTC`, {
      token: tokens.alice,
    });
    // Asked for by name, a currency without an entry is a zero balance and no error, whereas one
    // the card does not have at all, like DOGE below, gives 404.
    expect(one.body).toEqual({ currency: 'LTC', balance: 0 });
    const unknownCurrency = await apiRequest(
      suite.standin,
      'GET',
      `card/${ALICE_CARD}/balance/DOGE`,
      {
        token: tokens.alice,
      },
    );
    expect(unknownCurrency).toMatchObject({ status: 404, body: { error: 'CurrencyNotFound' } });
    const backup = await apiRequest(
      suite.standin,
      'GET',
      `card/${ALICE_CARD}/backupkey?restore=true`,
      {
        token: tokens.alice,
      },
    );
    // Found by position, so the first card of the fixture has to stay the one with `ALICE_CARD` as
    // its number.
    expect(backup.body).toEqual({ backupKey: fixture.cards[0].backendHalf });
  });

  it('pages transactions newest first, bounded by tillDate and count', async () => {
    const all = await apiRequest<Array<{ dbId: string }>>(
      suite.standin,
      'GET',
      'account/transactions/',
      {
        token: tokens.alice,
      },
    );
    expect(all.body.map((tx) => tx.dbId)).toEqual(['1005', '1004', '1003', '1002', '1001']);
    // The limit is sent in milliseconds. It drops 1005 and 1004, and `count=2` then keeps 1003 and
    // 1002 and leaves 1001 for the next page.
    const till = Date.parse('2025-02-01T07:05:00.000Z');
    const page = await apiRequest<Array<{ dbId: string }>>(
      suite.standin,
      'GET',
      `account/transactions/?count=2&tillDate=${till}`,
      { token: tokens.alice },
    );
    expect(page.body.map((tx) => tx.dbId)).toEqual(['1003', '1002']);
    const card = await apiRequest<{ transactions: Array<{ dbId: string }> }>(
      suite.standin,
      'GET',
      `card/${ALICE_CARD}/transactions/`,
      { token: tokens.alice },
    );
    // 1004 is missing although the account lists it: that transaction does not touch this card.
    expect(card.body.transactions.map((tx) => tx.dbId)).toEqual(['1005', '1003', '1002', '1001']);
    const currency = await apiRequest<{ transactions: Array<{ dbId: string }> }>(
      suite.standin,
      'GET',
      `card/${ALICE_CARD}/transactions/BTC`,
      { token: tokens.alice },
    );
    expect(currency.body.transactions.map((tx) => tx.dbId)).toEqual(['1005', '1001']);
    const bobs = await apiRequest<Array<{ dbId: string }>>(
      suite.standin,
      'GET',
      'account/transactions/',
      { token: tokens.bob },
    );
    // 1004 and 1001 appear in alice's list too, since a transaction between two users belongs to
    // both.
    expect(bobs.body.map((tx) => tx.dbId)).toEqual(['1004', '1001']);
  });

  it('keeps the paths exactly, trailing slashes included', async () => {
    // The routes are matched literally: the transaction list needs its trailing slash, and the
    // balance must not have one.
    const withoutSlash = await apiRequest(suite.standin, 'GET', 'account/transactions', {
      token: tokens.alice,
    });
    expect(withoutSlash).toMatchObject({ status: 404, body: { error: 'NotFound' } });
    const extraSlash = await apiRequest(suite.standin, 'GET', `card/${ALICE_CARD}/balance/`, {
      token: tokens.alice,
    });
    expect(extraSlash.status).toBe(404);
  });

  it('marks the backup done and a restored card virtual', async () => {
    await apiRequest(suite.standin, 'POST', `card/${ALICE_NDEF_CARD}/backupdone`, {
      token: tokens.alice,
    });
    await apiRequest(suite.standin, 'POST', `card/${ALICE_NDEF_CARD}/restore`, {
      token: tokens.alice,
    });
    // The second card of the fixture is the NDEF card changed above. Both marks are read together,
    // so the restore must not undo the finished backup.
    const card = await apiRequest(suite.standin, 'GET', `card/pk/${fixture.cards[1].publicKey}`, {
      token: tokens.alice,
    });
    expect(card.body).toMatchObject({ hasBackup: 1, virtual: 1 });
  });
});

describe("another user's cards", () => {
  // Status and error name vary with the endpoint: 401 for most, 403 for the backup key and 400 for
  // `verify`, the last two with a longer name. Clients tell the cases apart by these, so they are
  // pinned row by row.
  it.each([
    ['GET', `card/${ALICE_CARD}`, undefined, 401, 'CardIsNotLinkedToUser'],
    ['GET', `card/${ALICE_CARD}/balance`, undefined, 401, 'CardIsNotLinkedToUser'],
    ['GET', `card/${ALICE_CARD}/transactions/`, undefined, 401, 'CardIsNotLinkedToUser'],
    ['GET', `card/pk/${ALICE_KEY}`, undefined, 401, 'CardIsNotLinkedToUser'],
    ['GET', `card/${ALICE_CARD}/backupkey`, undefined, 403, 'CardIsNotLinkedToTheUserError'],
    ['POST', `card/${ALICE_CARD}/restore`, undefined, 401, 'CardIsNotLinkedToUser'],
    [
      'POST',
      `card/${ALICE_CARD}/transfer/BTC/`,
      { recipient: BOB_CARD, amount: '0.1' },
      401,
      'CardIsNotLinkedToUser',
    ],
    ['POST', 'account/card/unlink', { publicKey: ALICE_KEY }, 401, 'CardIsNotLinkedToUser'],
    ['POST', 'account/verify', { publicKey: ALICE_KEY }, 400, 'CardIsNotLinkedToTheUserError'],
  ])('refuses %s %s to bob', async (method, path, body, status, error) => {
    const answer = await apiRequest(suite.standin, method, path, { token: tokens.bob, body });
    expect(answer).toMatchObject({ status, body: { error } });
    // Restoring and unlinking would change the card, so the state is checked after each refusal: a
    // change made before the ownership check would show here.
    expect(suite.standin.state().cards.get(ALICE_CARD)).toMatchObject({
      owner: 'alice',
      virtual: 0,
    });
    // The refused transfer must not leave a pending one with open challenges.
    expect(suite.standin.state().transfers.size).toBe(0);
  });

  it('does not show bob the transactions of alice alone', async () => {
    const bobs = await apiRequest<Array<{ fromCard: string; toCard: string }>>(
      suite.standin,
      'GET',
      'account/transactions/',
      { token: tokens.bob },
    );
    // `every` is true for an empty list as well; that bob has transactions at all is checked in
    // the paging test above.
    expect(bobs.body.every((tx) => tx.fromCard === BOB_CARD || tx.toCard === BOB_CARD)).toBe(true);
  });
});

describe('the server itself', () => {
  it('answers CORS preflights for loopback origins only', async () => {
    const preflight = await fetch(`${suite.standin.url}/api/v1/account`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,platform',
      },
    });
    expect(preflight.status).toBe(204);
    // The origin is echoed instead of a wildcard, so the permission covers the page that asked.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    const foreign = await fetch(`${suite.standin.url}/api/v1/exchange`, {
      headers: { Origin: 'https://evil.example' },
    });
    // The request is still answered. Without the header, a browser keeps the answer from the page
    // of that origin.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses malformed bodies and path values', async () => {
    // Sent through `fetch` because the text is cut off in the middle of an object.
    const broken = await fetch(`${suite.standin.url}/api/v1/account/user/name`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.alice}`, 'Content-Type': 'application/json' },
      body: '{"name":',
    });
    expect(broken.status).toBe(400);
    const shortNumber = await apiRequest(suite.standin, 'GET', 'card/1234/balance', {
      token: tokens.alice,
    });
    expect(shortNumber).toMatchObject({ status: 400, body: { error: 'BadRequest' } });
  });
});

describe('the request log', () => {
  it('has a line for each back-end request and control change, none for control reads', async () => {
    const lines: string[] = [];
    // A server of its own, because the log callback is given at start. Port 0 takes any free port,
    // and it works with the suite's emulator.
    const logged = await startStandin({
      port: 0,
      authEmulatorHost: suite.emulator.hostPort,
      projectId: suite.emulator.projectId,
      provisionUsers: false,
      log: (line) => lines.push(line),
    });
    try {
      // Polling for pushes and asking for health are reads of the control interface. They happen
      // often enough to drown the lines that matter, so they must leave no trace in the list
      // below.
      for (let poll = 0; poll < 3; poll += 1) await request(logged, 'GET', '/__standin/push/phone');
      await request(logged, 'GET', '/__standin/health');
      await request(logged, 'POST', '/__standin/reset');
      await apiRequest(logged, 'GET', 'exchange');
      expect(lines).toEqual(['POST /__standin/reset 200', 'GET /api/v1/exchange 200']);
    } finally {
      // Closes the server even when an expectation fails, as one left listening could keep the
      // test process alive.
      await logged.close();
    }
  });
});

describe('what the server takes in', () => {
  it('takes bodies only as application/json, and control requests only as JSON even without one', async () => {
    // Kept for the end, where it shows that none of the refused requests took effect.
    const before = suite.standin.state();
    const bearer = { Authorization: `Bearer ${tokens.alice}` };
    // Web pages can send text, form and multipart types without a CORS preflight, so the server
    // has to turn them away itself. The case without a type is no different: `fetch` labels a
    // string body as `text/plain`. The resets have no body and still need the JSON type.
    const refused: Array<[string, Record<string, string>, string?]> = [
      ['/api/v1/account/user/name', { ...bearer, 'Content-Type': 'text/plain' }, '{"name":"M"}'],
      ['/api/v1/account/user/name', { ...bearer }, '{"name":"M"}'],
      [
        '/api/v1/account/user/name',
        { ...bearer, 'Content-Type': 'application/x-www-form-urlencoded' },
        'name=M',
      ],
      [
        '/api/v1/account/devicetoken',
        { ...bearer, 'Content-Type': 'multipart/form-data; boundary=b' },
        '--b\r\nContent-Disposition: form-data; name="token"\r\n\r\nx\r\n--b--\r\n',
      ],
      ['/__standin/reset', { 'Content-Type': 'application/x-www-form-urlencoded' }],
      ['/__standin/reset', {}],
      ['/__standin/faults', { 'Content-Type': 'text/plain' }, '{"path":"/x","status":500}'],
      ['/__standin/seed', { 'Content-Type': 'text/plain' }, '{"exchangeRates":{}}'],
    ];
    for (const [path, headers, body] of refused) {
      const answer = await fetch(`${suite.standin.url}${path}`, { method: 'POST', headers, body });
      // The path is compared along with the answer so that a failure names the request it came
      // from.
      expect([path, answer.status, await answer.json()]).toEqual([
        path,
        415,
        { error: 'UnsupportedMediaType' },
      ]);
    }
    // Identity, not equality: neither a refused reset nor a refused seed may have put another
    // state object in place.
    expect(suite.standin.state()).toBe(before);
    expect(before.accounts.get('alice')?.name).toBe('Alice Example');
    expect(before.deviceTokens.size).toBe(0);
    expect(suite.standin.faults.list()).toEqual([]);
    expect(before.exchangeRates).toHaveProperty('btc_eur');
    // The media type is compared without regard to case, and a charset after it is allowed.
    const charset = await fetch(`${suite.standin.url}/api/v1/account/user/name`, {
      method: 'POST',
      headers: { ...bearer, 'Content-Type': 'Application/JSON; charset=utf-8' },
      body: '{"name":"Alice C."}',
    });
    expect(await charset.json()).toEqual({ name: 'Alice C.' });
  });

  it('refuses a public key of the right form that is not a point of the curve', async () => {
    // x = 5 has no y on secp256k1.
    const offCurve = `02${'00'.repeat(31)}05`;
    const token = tokens.alice;
    // Covers the roads on which a public key enters, in bodies and in a path, because the form
    // check alone would let this key through.
    const calls: Array<[string, string, unknown?]> = [
      ['POST', 'account/onboard', { publicKey: offCurve }],
      ['POST', 'account/verify', { publicKey: offCurve }],
      ['POST', 'account/link', { publicKey: offCurve }],
      ['POST', 'account/link/virtual', { publicKey: offCurve }],
      ['POST', 'card', { publicKey: offCurve }],
      ['POST', 'account/card/unlink', { publicKey: offCurve }],
      ['GET', `card/pk/${offCurve}`],
    ];
    for (const [method, path, body] of calls) {
      const answer = await apiRequest(suite.standin, method, path, { token, body });
      expect([path, answer.status, answer.body]).toEqual([
        path,
        400,
        { error: 'InvalidPublicKey' },
      ]);
    }
    // Seeding is one more way in. The card number is changed from the fixture's, so the key
    // remains the reason for the refusal.
    const seeded = await request(suite.standin, 'POST', '/__standin/seed', {
      body: {
        cards: [{ ...fixture.cards[3], cardNumber: '5300000000008804', publicKey: offCurve }],
      },
    });
    expect(seeded.status).toBe(400);
  });

  it('refuses bodies nested deeper than the limit with 400, and goes on serving', async () => {
    // A depth of 3 gives `[[[]]]`.
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // 100,000 levels make 200,000 characters. That passes the size limit, as the 400 below instead
    // of 413 shows, so the depth is what gets refused.
    const deep = nested(100_000);
    const fault = await rawRequest(
      '/__standin/faults',
      `{"path":"/api/v1/account","status":500,"body":${deep}}`,
    );
    const seeded = await rawRequest(
      '/__standin/seed',
      `{"transactions":[{"dbId":"9","currency":"BTC","message":${deep}}]}`,
    );
    expect([fault.status, seeded.status]).toEqual([400, 400]);
    // The outer object and the `body` object are two levels already, so arrays two short of the
    // limit reach it exactly and must be accepted.
    const withinLimit = await rawRequest(
      '/__standin/faults',
      `{"path":"/api/v1/account","status":500,"body":{"error":${nested(MAX_JSON_DEPTH - 2)}}}`,
    );
    expect(withinLimit.status).toBe(200);
    // Removes the fault rule that was just accepted.
    await request(suite.standin, 'POST', '/__standin/reset');
    const transactions = await apiRequest<unknown[]>(
      suite.standin,
      'GET',
      'account/transactions/',
      {
        token: tokens.alice,
      },
    );
    expect(transactions.status).toBe(200);
  });

  /** Writes raw HTTP/1.1 on one connection and gives back all that comes before the server closes it. */
  const onOneConnection = (text: string | Buffer[]) =>
    new Promise<string>((resolve, reject) => {
      // A plain socket is used because `fetch` would not send a second request behind an
      // unfinished one on the same connection.
      const socket = connect(suite.standin.port, '127.0.0.1');
      let received = '';
      // Latin-1 turns each byte into one character, so it does not matter where the chunks are
      // split.
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
      // Resolves when the server ends the connection. One that kept it open would leave the
      // promise waiting until the test times out.
      socket.on('end', () => resolve(received));
      socket.on('error', reject);
      for (const part of typeof text === 'string' ? [text] : text) socket.write(part);
    });

  // One byte over the limit, the smallest body that must be refused.
  const OVER_LIMIT = Buffer.alloc(MAX_BODY_BYTES + 1, 'x');
  // Sent right behind the body. An answer to it would mean that the server went on reading a
  // connection it should have given up.
  const THEN_HEALTH = 'GET /__standin/health HTTP/1.1\r\nHost: standin\r\n\r\n';

  // The first case can be refused from its `Content-Length` before the body is read. The second
  // announces no length, so the server has to count the bytes as they come.
  it.each([
    [
      'announced by its length',
      [
        `POST /api/v1/account/user/name HTTP/1.1\r\nHost: standin\r\nContent-Type: application/json\r\nContent-Length: ${OVER_LIMIT.length}\r\n\r\n`,
      ],
    ],
    [
      'sent in chunks to a control endpoint',
      [
        'POST /__standin/seed HTTP/1.1\r\nHost: standin\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
        `${OVER_LIMIT.length.toString(16)}\r\n`,
        OVER_LIMIT.toString('latin1'),
        '\r\n0\r\n\r\n',
      ],
    ],
  ])(
    'answers a body over the limit %s with 413 "PayloadTooLarge" and closes the connection',
    async (_case, head) => {
      // The first case lists just its headers and gets the body here; the chunked one already has
      // it, between its size in hexadecimal and the closing zero chunk.
      const parts = head.length === 1 ? [head[0], OVER_LIMIT.toString('latin1')] : head;
      const received = await onOneConnection(
        [...parts, THEN_HEALTH].map((p) => Buffer.from(p, 'latin1')),
      );
      // Collects the status line of each answer. A single 413 shows that neither the rest of the
      // body nor the health request behind it was taken as a new request.
      const answers = received.match(/^HTTP\/1\.1 \d+/gm);
      expect(answers).toEqual(['HTTP/1.1 413']);
      expect(received).toMatch(/^connection: close\r$/im);
      expect(received).toContain('{"error":"PayloadTooLarge"}');
      // Goes over a new connection: closing the old one must not have harmed the server.
      const next = await request(suite.standin, 'GET', '/__standin/health');
      expect(next.body).toEqual({ ok: true });
    },
  );
});
