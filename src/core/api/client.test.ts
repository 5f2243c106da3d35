/*
 * Drives the API client over real HTTP against a local recording server and checks both sides:
 * what arrived there, and what the caller got back. A test queues answers with `server.reply`,
 * calls an operation, then reads `server.requests`; answers are used up in order, one per request.
 * The simulated identity hands out refreshed tokens and counts refreshes, which is how the 401
 * rules are observed. Server, client, log and identity are set up anew for each test, while the
 * shared `ApiClient` lives at module level and has to be put back by the test that uses it.
 */
import { addDevLogSink } from '../devLog';
import {
  resetSimulatedIdentity,
  signInSimulatedIdentity,
  simulatedIdentity,
  simulatedIdentityRefreshes,
} from '../../testing/tokenIdentity';
import { restart, setDevice } from '../../simulator/device';
import { api } from './api';
import { ApiError } from './apiError';
import { ApiClient, configureApiClient, createApiClient, type ApiClientInstance } from './client';
import { InvalidPathParameterError } from './pathParams';
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { eventually } from '../../testing/eventually';

/**
 * These three values have to pass the real path checks, because the endpoint cases place them in
 * paths. A malformed one would be refused before sending, and the case would fail without reaching
 * the server.
 */
const CARD = '5300000000003322';
const PUBLIC_KEY = '0275d198caf74b572d4bc40a298f6a6d3e5d2386ae2118d87f4db9f03a3514db45';
const TX = '9f86d081884c7d659a2feaa0c55ad015';

let server: RecordingServer;
let client: ApiClientInstance;
let logged: string[];
let removeSink: () => void;

/**
 * Reads `server.url` when called, so it works only after `beforeEach` has started the server. The
 * fixed device model shows up again as the `model` query field of `getNfcLocation`.
 */
const makeClient = (platform = 'android') =>
  createApiClient({
    baseUrl: server.url,
    platform,
    identity: () => simulatedIdentity,
    deviceModel: () => 'Pixel 8',
  });

// The server starts first because the client takes its address on creation. A new client per test
// also means that no bearer token is carried over from the test before.
beforeEach(async () => {
  server = await startRecordingServer();
  client = makeClient();
  resetSimulatedIdentity();
  logged = [];
  removeSink = addDevLogSink((line) => logged.push(line));
});

// Closes whichever server `server` holds at the end of the test, so a test that closes its own
// must leave a running one behind.
afterEach(async () => {
  removeSink();
  await server.close();
});

/**
 * Looks the request up at the moment of the call, so it has to be called again after each request.
 * Before the first request it gives undefined.
 */
const last = () => server.requests[server.requests.length - 1];

/** A plain success, for requests whose answer the test does not read. */
const OK = { status: 200, body: {} };

describe('headers and the bearer credential', () => {
  it('sends the JSON and platform headers, and the bearer only between setIdToken and resetIdToken', async () => {
    // One answer for each of the four requests below.
    server.reply(OK, OK, OK, OK);
    await client.getExchangeRates();
    expect(last().headers).toMatchObject({ accept: 'application/json', platform: 'android' });
    expect(last().headers.authorization).toBeUndefined();
    client.setIdToken('token-1');
    await client.getAccount();
    expect(last().headers.authorization).toBe('Bearer token-1');
    // The content type is checked on this request because it is one that carries a JSON body.
    await client.updateUserName('Ada');
    expect(last().headers['content-type']).toBe('application/json');
    // After the reset the header must be gone altogether, not sent as an empty "Bearer ".
    client.resetIdToken();
    await client.getNfcLocation();
    expect(last().headers.authorization).toBeUndefined();
  });

  it('names the platform it was made for', async () => {
    server.reply(OK);
    await makeClient('ios').getExchangeRates();
    expect(last().headers.platform).toBe('ios');
  });
});

describe('endpoints', () => {
  // `cardNumber` and `currency` end up in the path and `originalPaymentRequest` is sent as
  // `paymentRequest`; the expected body in the `requestTransfer` case pins that split. The amount
  // is text with a decimal comma and must arrive unchanged.
  const transfer = {
    cardNumber: CARD,
    currency: 'BTC',
    recipient: 'contact:abc',
    amount: '0,5',
    message: 'Lunch',
    originalPaymentRequest: { outputs: [{ address: 'x', amount: 1 }] },
  };
  // The client is a parameter because the table is built while the tests are being collected,
  // before `beforeEach` has made one.
  type Call = (c: ApiClientInstance) => Promise<unknown>;
  // Columns: test name, call, HTTP method, path after "/api/v1/", JSON body and query. An
  // undefined body means that none is sent. An optional argument left out must vanish from the
  // request, which is why `verifyCard` appears twice: with '0007' the body has `counter`, without
  // it only `signatures`.
  const cases: Array<[string, Call, string, string, unknown, Record<string, string>]> = [
    [
      'signIn',
      (c) => c.signIn([{ providerId: 'google.com' }], 'google'),
      'POST',
      'account',
      { accountDetails: [{ providerId: 'google.com' }], accountType: 'google' },
      {},
    ],
    ['getAccount', (c) => c.getAccount(), 'POST', 'account', undefined, {}],
    [
      'updateUserName',
      (c) => c.updateUserName('Ada'),
      'POST',
      'account/user/name',
      { name: 'Ada' },
      {},
    ],
    [
      'createVirtualCard',
      (c) => c.createVirtualCard(PUBLIC_KEY),
      'POST',
      'card',
      { publicKey: PUBLIC_KEY },
      {},
    ],
    [
      'getCardStatus',
      (c) => c.getCardStatus(PUBLIC_KEY),
      'POST',
      'account/onboard',
      { publicKey: PUBLIC_KEY },
      {},
    ],
    [
      'validateAccountCard',
      (c) => c.validateAccountCard(PUBLIC_KEY, CARD),
      'POST',
      'account/verify',
      { publicKey: PUBLIC_KEY, cardNumber: CARD },
      {},
    ],
    [
      'verifyCard without counter',
      (c) => c.verifyCard(TX, ['3044']),
      'POST',
      `account/signature/${TX}`,
      { signatures: ['3044'] },
      {},
    ],
    [
      'verifyCard with counter',
      (c) => c.verifyCard(TX, ['3044'], '0007'),
      'POST',
      `account/signature/${TX}`,
      { signatures: ['3044'], counter: '0007' },
      {},
    ],
    [
      'linkVirtualCardByPublicKey',
      (c) => c.linkVirtualCardByPublicKey(PUBLIC_KEY),
      'POST',
      'account/link/virtual',
      { publicKey: PUBLIC_KEY },
      {},
    ],
    [
      'requestLinkChallengesByPublicKey',
      (c) => c.requestLinkChallengesByPublicKey(PUBLIC_KEY),
      'POST',
      'account/link',
      { publicKey: PUBLIC_KEY },
      {},
    ],
    [
      'requestLinkChallengesByCardNumber',
      (c) => c.requestLinkChallengesByCardNumber(CARD, '0001'),
      'POST',
      `account/link/${CARD}`,
      { counter: '0001' },
      {},
    ],
    [
      'getAccountTransaction',
      (c) => c.getAccountTransaction({ count: 10, tillDate: 1700000000000 }),
      'GET',
      'account/transactions/',
      undefined,
      { count: '10', tillDate: '1700000000000' },
    ],
    [
      'getAccountTransaction without paging',
      (c) => c.getAccountTransaction(),
      'GET',
      'account/transactions/',
      undefined,
      {},
    ],
    [
      'getCardAddressesInfo',
      (c) => c.getCardAddressesInfo(CARD),
      'GET',
      `card/${CARD}`,
      undefined,
      {},
    ],
    [
      'getCardInfo',
      (c) => c.getCardInfo(PUBLIC_KEY),
      'GET',
      `card/pk/${PUBLIC_KEY}`,
      undefined,
      {},
    ],
    [
      'getCardCurrencyTransactions',
      (c) => c.getCardCurrencyTransactions(CARD, 'XRP', { count: 10 }),
      'GET',
      `card/${CARD}/transactions/XRP`,
      undefined,
      { count: '10' },
    ],
    [
      'getCardTransactions with tillDate alone',
      (c) => c.getCardTransactions(CARD, { tillDate: 5 }),
      'GET',
      `card/${CARD}/transactions/`,
      undefined,
      { tillDate: '5' },
    ],
    [
      'getCardBalances',
      (c) => c.getCardBalances(CARD),
      'GET',
      `card/${CARD}/balance`,
      undefined,
      {},
    ],
    [
      'getBalance',
      (c) => c.getBalance(CARD, 'ETH'),
      'GET',
      `card/${CARD}/balance/ETH`,
      undefined,
      {},
    ],
    ['updateUser', (c) => c.updateUser(), 'POST', 'account/update', undefined, {}],
    [
      'sendMessagingToken',
      (c) => c.sendMessagingToken('fcm-1'),
      'POST',
      'account/devicetoken',
      { token: 'fcm-1' },
      {},
    ],
    [
      'unlinkCard',
      (c) => c.unlinkCard(PUBLIC_KEY),
      'POST',
      'account/card/unlink',
      { publicKey: PUBLIC_KEY },
      {},
    ],
    [
      'requestTransfer',
      (c) => c.requestTransfer(transfer),
      'POST',
      `card/${CARD}/transfer/BTC/`,
      {
        recipient: 'contact:abc',
        amount: '0,5',
        message: 'Lunch',
        paymentRequest: transfer.originalPaymentRequest,
      },
      {},
    ],
    [
      'signTransfer',
      (c) => c.signTransfer(CARD, 'BTC', TX, ['3044'], '0009'),
      'POST',
      `card/${CARD}/signature/BTC/${TX}`,
      { signatures: ['3044'], counter: '0009' },
      {},
    ],
    [
      'setCardHasBackup',
      (c) => c.setCardHasBackup(CARD),
      'POST',
      `card/${CARD}/backupdone`,
      undefined,
      {},
    ],
    ['getBackupKey', (c) => c.getBackupKey(CARD), 'GET', `card/${CARD}/backupkey`, undefined, {}],
    [
      'getBackupKey for a restore',
      (c) => c.getBackupKey(CARD, true),
      'GET',
      `card/${CARD}/backupkey`,
      undefined,
      { restore: 'true' },
    ],
    [
      'restoreVarnokeCard',
      (c) => c.restoreVarnokeCard(CARD),
      'POST',
      `card/${CARD}/restore`,
      undefined,
      {},
    ],
    ['getExchangeRates', (c) => c.getExchangeRates(), 'GET', 'exchange', undefined, {}],
    [
      'getNfcLocation',
      (c) => c.getNfcLocation(),
      'GET',
      'account/nfclocation',
      undefined,
      { model: 'Pixel 8' },
    ],
    [
      'getFilteredContacts',
      (c) => c.getFilteredContacts(['ab', 'cd']),
      'POST',
      'account/contacts/filtered',
      { contactHashes: ['ab', 'cd'] },
      {},
    ],
    [
      'updateUserPhoneNumber',
      (c) => c.updateUserPhoneNumber('+491511'),
      'POST',
      'account/user/phone',
      { phoneNumber: '+491511' },
      {},
    ],
    ['getReferralLink', (c) => c.getReferralLink(), 'GET', 'account/referalurl', undefined, {}],
  ];

  // The test name takes only the first column, so a failing endpoint is reported by its
  // operation's name.
  it.each(cases)('%s', async (_name, call, method, path, body, query) => {
    // An arbitrary body: the operation must hand it on as it came, without wrapping or reshaping
    // it.
    server.reply({ status: 200, body: { answer: 42 } });
    await expect(call(client)).resolves.toEqual({ answer: 42 });
    // Exactly one request, so a call that quietly sent a second one would fail here.
    expect(server.requests).toHaveLength(1);
    expect(last()).toMatchObject({ method, path: `/api/v1/${path}` });
    // Exactly these query fields: an absent value must not turn up as an empty or false one.
    expect(last().query).toEqual(query);
    expect(last().body).toEqual(body);
  });

  // An empty model is a value, not an absent one. Undefined would be dropped from the query, while
  // '' has to arrive as a `model` field without content.
  it('sends the NFC picture request with an empty model while the model is not known', async () => {
    server.reply(OK);
    await createApiClient({
      baseUrl: server.url,
      platform: 'android',
      identity: () => simulatedIdentity,
      deviceModel: () => '',
    }).getNfcLocation();
    expect(last().query).toEqual({ model: '' });
  });
});

describe('values from outside in a path', () => {
  // Columns: test name, call, and the parameter that the error must name. Where a call also takes
  // valid values, such as `CARD` beside the currency 'btc', the error must still name the bad one.
  it.each([
    ['a short card number', (c: ApiClientInstance) => c.getCardBalances('1234'), 'cardNumber'],
    [
      'a card number read as null',
      (c: ApiClientInstance) =>
        c.requestLinkChallengesByCardNumber(null as unknown as string, '01'),
      'cardNumber',
    ],
    [
      'a card number with a path in it',
      (c: ApiClientInstance) => c.getCardAddressesInfo('../account/x'),
      'cardNumber',
    ],
    [
      'a currency from a link',
      (c: ApiClientInstance) =>
        c.requestTransfer({
          cardNumber: CARD,
          currency: 'BTC/../../account',
          recipient: 'x',
          amount: '1',
        }),
      'currency',
    ],
    ['a lower-case currency', (c: ApiClientInstance) => c.getBalance(CARD, 'btc'), 'currency'],
    ['a public key that is not hex', (c: ApiClientInstance) => c.getCardInfo('02zz'), 'publicKey'],
    [
      'a transaction id with a query in it',
      (c: ApiClientInstance) => c.verifyCard('abc?admin=1', []),
      'txId',
    ],
    [
      'a transaction id with a slash',
      (c: ApiClientInstance) => c.signTransfer(CARD, 'BTC', 'a/b', []),
      'txId',
    ],
  ])('refuses %s before any request', async (_case, call, parameter) => {
    // Turns the rejection into a value to inspect. If the call resolved instead, `failure` would
    // be the answer's body and the `instanceof` check would fail. A refusal thrown synchronously
    // would escape this `catch`, so the line also proves that the operation rejects.
    const failure = await call(client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidPathParameterError);
    expect(failure).toMatchObject({ parameter, response: undefined });
    // For a bad card number the text must read "Invalid cardNumber: expected ...; the request was
    // not sent". The anchors at both ends pin the whole message, not just a part of it.
    expect((failure as Error).message).toMatch(
      new RegExp(`^Invalid ${parameter}: expected .+; the request was not sent$`),
    );
    // The path check must come before the HTTP call, so the server has seen nothing at all.
    expect(server.requests).toHaveLength(0);
  });
});

// `api` takes an operation and its arguments and always resolves, with either `result` or `error`.
// The operations are passed as bare functions, which works because they close over their HTTP
// client and do not use `this`.
describe('api', () => {
  it('gives the body as result, or the failure with the answer status and body', async () => {
    // The same call is made twice: the first gets the 200, the second the 404.
    server.reply(
      { status: 200, body: [{ currency: 'BTC', balance: 1 }] },
      { status: 404, body: { error: 'CardNotFound' } },
    );
    expect(await api(client.getCardBalances, CARD)).toEqual({
      result: [{ currency: 'BTC', balance: 1 }],
    });
    const failed = await api(client.getCardBalances, CARD);
    expect(failed.error).toBeInstanceOf(ApiError);
    // `toEqual` allows no further defined fields, so the response is cut down to status and data,
    // without headers or the request.
    expect(failed.error?.response).toEqual({ status: 404, data: { error: 'CardNotFound' } });
  });

  it('gives a failure without response when no answer comes, and never raises', async () => {
    // With the server closed the connection fails, so there is an error but no answer for it to
    // carry.
    await server.close();
    const outcome = await api(client.getExchangeRates);
    expect(outcome.result).toBeUndefined();
    expect(outcome.error?.response).toBeUndefined();
    // Gives `afterEach` a running server to close, since the first one is already closed.
    server = await startRecordingServer();
  });

  it('keeps the request, and so the bearer token, out of the failure', async () => {
    client.setIdToken('secret-token');
    // An answer without a body is read as the empty text '', not as undefined or null.
    server.reply({ status: 500 });
    const outcome = await api(client.getAccount);
    expect(outcome.error?.response).toEqual({ status: 500, data: '' });
    // An axios error keeps the request's settings, including the Authorization header, under
    // `config`. The error handed out must not bring them along, or logging it as JSON would write
    // out the token.
    expect(JSON.stringify(outcome.error)).not.toContain('secret-token');
    expect(Object.keys(outcome.error ?? {})).not.toContain('config');
  });
});

// A 401 leads to a refresh only if it has a body, is not the answer to a repeated request, does
// not name one of two excluded errors, and somebody is signed in. The tests below take these
// conditions one by one.
describe('401 answers', () => {
  // Without an argument the answer still has a body but no `error` name, which counts as
  // refreshable. An answer with no body at all is a different case and is not refreshed.
  const unauthorised = (error?: string) => ({
    status: 401,
    body: error === undefined ? { message: 'expired' } : { error },
  });
  // Each refresh takes the next token from the list; once the list is used up it gives
  // 'token-last'.
  const signIn = (...tokens: string[]) =>
    signInSimulatedIdentity(async () => tokens.shift() ?? 'token-last');

  it('refreshes the token once and repeats the request with it; later requests carry it too', async () => {
    signIn('token-2');
    client.setIdToken('token-1');
    // In order: the 401 to token-1, the answer to the repetition with token-2, and the answer to
    // the later `getExchangeRates`.
    server.reply(unauthorised('TokenExpired'), { status: 200, body: { uid: 'alice' } }, OK);
    await expect(client.getAccount()).resolves.toEqual({ uid: 'alice' });
    expect(simulatedIdentityRefreshes()).toBe(1);
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
    // The repetition reuses the first request's settings, so method and path must come out the
    // same, with "/api/v1" added just once.
    expect(server.requests[1]).toMatchObject({ method: 'POST', path: '/api/v1/account' });
    await client.getExchangeRates();
    // The new token is also stored as the client's default, not only set on the repeated request.
    expect(last().headers.authorization).toBe('Bearer token-2');
  });

  it('repeats a request with its body', async () => {
    signIn('token-2');
    server.reply(unauthorised(), OK);
    await client.updateUserName('Ada');
    // When the repetition starts, axios has already turned the body into JSON text. Encoding that
    // text again would deliver a string instead of this object.
    expect(server.requests.map((request) => request.body)).toEqual([
      { name: 'Ada' },
      { name: 'Ada' },
    ]);
  });

  it('refreshes once and repeats once at most: a second 401 reaches the caller', async () => {
    // A second token is ready, so a second refresh could succeed; the count of 1 below shows that
    // it is never tried.
    signIn('token-2', 'token-3');
    server.reply(unauthorised(), unauthorised('StillNo'));
    const outcome = await api(client.getAccount);
    // The caller sees the second answer, 'StillNo', because the first 401 was used up by the
    // repetition.
    expect(outcome.error?.response).toEqual({ status: 401, data: { error: 'StillNo' } });
    expect(simulatedIdentityRefreshes()).toBe(1);
    expect(server.requests).toHaveLength(2);
  });

  // Each row breaks one condition for a refresh. The first three are signed in, so the answer
  // itself must stop the refresh; the last has a refreshable answer but nobody to refresh for.
  it.each([
    ['"TokenRevoked"', unauthorised('TokenRevoked'), true],
    ['"CardIsNotLinkedToUser"', unauthorised('CardIsNotLinkedToUser'), true],
    ['no body', { status: 401 }, true],
    ['nobody signed in', unauthorised(), false],
  ])('passes a 401 with %s on without a refresh', async (_case, reply, signedIn) => {
    if (signedIn) signIn('token-2');
    server.reply(reply);
    const outcome = await api(client.getAccount);
    expect(outcome.error?.response?.status).toBe(401);
    expect(simulatedIdentityRefreshes()).toBe(0);
    expect(server.requests).toHaveLength(1);
  });

  it('logs a revoked token', async () => {
    signIn('token-2');
    server.reply(unauthorised('TokenRevoked'));
    await api(client.getAccount);
    // `toContain` on an array compares whole entries, so the log line must match to the letter.
    expect(logged).toContain('Token has been revoked. User should login again');
  });

  it('passes the 401 itself on when the refresh fails, and logs the refresh failure', async () => {
    // The refresh itself fails, while the back-end's 401 is still at hand to be passed on.
    signInSimulatedIdentity(() => Promise.reject(new Error('network down')));
    server.reply(unauthorised('TokenExpired'));
    const outcome = await api(client.getAccount);
    // The caller gets the back-end's answer and not 'network down', which appears only in the log.
    expect(outcome.error?.response).toEqual({ status: 401, data: { error: 'TokenExpired' } });
    expect(server.requests).toHaveLength(1);
    // Two spaces: one ends the logged text 'Firebase error ', the other joins it to the error's
    // message.
    expect(logged).toContain('Firebase error  network down');
  });

  it('keeps the answer of a failure when the identity service cannot be asked', async () => {
    const unboundIdentity = createApiClient({
      baseUrl: server.url,
      platform: 'android',
      // Throws when the identity is looked up, before anything could be asked of it.
      identity: () => {
        throw new Error('Identity is not bound to an implementation');
      },
      deviceModel: () => '',
    });
    // The 404 passes without the identity being looked up. The 401 does look it up, and the throw
    // then counts as nobody being signed in, so the original answer survives both times.
    server.reply({ status: 404, body: { error: 'CardNotFound' } }, unauthorised('TokenExpired'));
    expect((await api(unboundIdentity.getCardBalances, CARD)).error?.response).toEqual({
      status: 404,
      data: { error: 'CardNotFound' },
    });
    expect((await api(unboundIdentity.getAccount)).error?.response).toEqual({
      status: 401,
      data: { error: 'TokenExpired' },
    });
    expect(server.requests).toHaveLength(2);
  });

  // Columns: what happens during the refresh, how it is done, and the bearer that a later request
  // must carry.
  it.each([
    ['a sign-out', (instance: ApiClientInstance) => instance.resetIdToken(), undefined],
    [
      'a new sign-in',
      (instance: ApiClientInstance) => instance.setIdToken('bob-token'),
      'Bearer bob-token',
    ],
  ])(
    'a refresh that ends after %s neither sets its token nor repeats the request',
    async (_case, change, bearerAfter) => {
      // A placeholder until the refresh starts; the promise below then puts its own `resolve`
      // here, so the test decides when the refresh ends.
      let finishRefresh: (token: string) => void = () => undefined;
      signInSimulatedIdentity(() => new Promise((resolve) => (finishRefresh = resolve)));
      client.setIdToken('alice-token');
      // The OK is meant for `getExchangeRates` at the end. A wrongly repeated `getAccount` would
      // take it and turn the expected 401 into a success.
      server.reply(unauthorised('TokenExpired'), OK);
      // Not awaited here: the call cannot finish until the refresh does, and the refresh is
      // waiting for the test.
      const outcome = api(client.getAccount);
      // The client notes its count of bearer changes just before it asks for a token. The change
      // has to come after that, or it would not count as happening during the refresh.
      await eventually(() => expect(simulatedIdentityRefreshes()).toBe(1));
      // The count was 1 after 'alice-token' and becomes 2 here, so when 'alice-refreshed' arrives
      // the counts differ and the token is dropped.
      change(client);
      finishRefresh('alice-refreshed');
      expect((await outcome).error?.response?.status).toBe(401);
      expect(server.requests).toHaveLength(1);
      await client.getExchangeRates();
      expect(last().headers.authorization).toBe(bearerAfter);
    },
  );

  it('lets other failures through untouched', async () => {
    signIn('token-2');
    server.reply({ status: 403, body: { error: 'Forbidden' } });
    expect((await api(client.getAccount)).error?.response?.status).toBe(403);
    expect(simulatedIdentityRefreshes()).toBe(0);
  });
});

describe('the shared client', () => {
  it('runs its members unbound on the client made from the settings, with the phone platform', async () => {
    // The platform is read when the client is made, so the device has to be switched before
    // `configureApiClient` runs.
    setDevice({ platform: 'ios' });
    await restart();
    // Only the address is overridden; platform, identity and device model still come from the
    // app's defaults.
    configureApiClient({ baseUrl: server.url });
    // Taken off the object on purpose: each member looks up the shared client when it is called,
    // so it needs no `this`.
    const { setIdToken, getAccount } = ApiClient;
    setIdToken('shared-token');
    server.reply({ status: 200, body: { uid: 'alice' } }, OK);
    expect(await api(getAccount)).toEqual({ result: { uid: 'alice' } });
    expect(last().headers).toMatchObject({ platform: 'ios', authorization: 'Bearer shared-token' });
    // The shared client outlives this test, so its token is removed, and the request below proves
    // that it is gone.
    ApiClient.resetIdToken();
    await ApiClient.getExchangeRates();
    expect(last().headers.authorization).toBeUndefined();
    setDevice({ platform: 'android' });
    await restart();
  });
});
