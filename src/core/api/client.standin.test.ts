/** The client against the stand-in back-end and the Auth emulator: the two agree on every road. */
import { fixtureCard } from '../../../standin/lib/fixture';
import { request, standinSuite } from '../../../standin/testing/harness';
import { signChallenges } from '../../../standin/testing/signing';
import {
  resetSimulatedIdentity,
  signInSimulatedIdentity,
  simulatedIdentity,
} from '../../testing/tokenIdentity';
import { getServerError } from '../errors';
import { api } from './api';
import { ApiError } from './apiError';
import { API_TIMEOUT_MS } from './httpClient';
import { createApiClient, type ApiClientInstance } from './client';

const ALICE_CARD = fixtureCard('5300000000003322');
const BOB_CARD = fixtureCard('5300000000005500');
const FRESH_NDEF_CARD = fixtureCard('5300000000007702');

const suite = standinSuite();
let client: ApiClientInstance;

// Each test gets a new client and a reset identity, so a token set in one test cannot serve the
// next.
beforeEach(async () => {
  resetSimulatedIdentity();
  client = createApiClient({
    baseUrl: suite.standin.url,
    platform: 'android',
    identity: () => simulatedIdentity,
    deviceModel: () => 'Pixel 8',
  });
});

/**
 * Signs in on both sides: the identity service can issue further tokens when the client refreshes,
 * and the client holds a valid one from its first request.
 */
const signInAs = async (uid: string) => {
  signInSimulatedIdentity(() => suite.standin.identity.idTokenFor(uid));
  client.setIdToken(await suite.standin.identity.idTokenFor(uid));
};

it('reads the account, balances, rates and transactions of the signed-in user', async () => {
  await signInAs('alice');
  const account = await client.getAccount();
  // Keys this long are too large to be array indices, so `Object.keys` keeps their insertion order
  // and the comparison covers the order of the cards too.
  expect(Object.keys(account.cards ?? {})).toEqual(['5300000000003322', '5300000000004411']);
  expect(await client.getCardBalances(ALICE_CARD.cardNumber)).toContainEqual({
    currency: 'BTC',
    balance: 0.5,
  });
  expect((await client.getExchangeRates()).btc_eur).toBe(52000);
  expect(await client.getAccountTransaction({ count: 2 })).toHaveLength(2);
  // A date without a time is parsed as midnight UTC, so this bound is the same in every time zone.
  const page = await client.getCardCurrencyTransactions(ALICE_CARD.cardNumber, 'BTC', {
    tillDate: Date.parse('2025-01-31'),
  });
  expect(page.transactions.map((tx) => tx.dbId)).toEqual(['1001']);
  expect((await client.getNfcLocation()).result.picture).toMatch(/\/assets\/nfc\/nfc-top\.svg$/);
  expect((await client.getBackupKey(ALICE_CARD.cardNumber, true)).backupKey).toBe(
    ALICE_CARD.backendHalf,
  );
});

it('refreshes a refused token through the identity service and repeats the request', async () => {
  signInSimulatedIdentity(() => suite.standin.identity.idTokenFor('alice'));
  // The identity is signed in but the client holds a worthless token, so the account can come back
  // only after a refresh and a second request.
  client.setIdToken('stale');
  await expect(client.getAccount()).resolves.toMatchObject({ uid: 'alice' });
});

it('turns the back-end refusals into the server error types the wizards route', async () => {
  // Nobody is signed in yet, so there is no identity to refresh from and the refusal reaches the
  // caller. `api` turns the raised error into an outcome that `getServerError` can read.
  const none = await api(client.getAccount);
  expect(getServerError(none.error)).toEqual({ type: 'UNAUTHORIZED' });
  await signInAs('bob');
  // Bob is signed in but names Alice's card as the sender; the next transfer uses his own card, so
  // only the amount is left to refuse.
  const foreign = await api(client.requestTransfer, {
    cardNumber: ALICE_CARD.cardNumber,
    currency: 'BTC',
    recipient: BOB_CARD.cardNumber,
    amount: '0.1',
  });
  expect(getServerError(foreign.error)).toEqual({ type: 'CardIsNotLinkedToUser' });
  const tooMuch = await api(client.requestTransfer, {
    cardNumber: BOB_CARD.cardNumber,
    currency: 'BTC',
    recipient: ALICE_CARD.cardNumber,
    amount: '5',
  });
  expect(getServerError(tooMuch.error)).toEqual({ type: 'InsufficientBalance' });
  // Bob's token is good here, so the 401 comes from the injected fault and not from a missing
  // sign-in.
  await request(suite.standin, 'POST', '/__standin/faults', {
    body: { path: '/api/v1/account', status: 401 },
  });
  expect(getServerError((await api(client.getAccount)).error)).toEqual({ type: 'UNAUTHORIZED' });
});

it('pays from card to card: challenges, signatures as digests, the confirmed transaction', async () => {
  await signInAs('alice');
  // The amount is given with a decimal comma, "12,5", and must come back as the number 12.5 in the
  // confirmed transaction.
  const challenges = await client.requestTransfer({
    cardNumber: ALICE_CARD.cardNumber,
    currency: 'XRP',
    recipient: BOB_CARD.cardNumber,
    amount: '12,5',
    reference: '77',
    originalPaymentRequest: undefined,
  });
  const signatures = signChallenges(ALICE_CARD.privateKey, challenges.challenges, 'digest');
  // `challenges.id` ties the signatures to the transfer requested above, so both must come from
  // the same answer.
  const { transaction } = await client.signTransfer(
    ALICE_CARD.cardNumber,
    'XRP',
    challenges.id,
    signatures,
  );
  expect(transaction).toMatchObject({
    amount: 12.5,
    currency: 'XRP',
    toCard: BOB_CARD.cardNumber,
    reference: '77',
  });
  expect(await client.getBalance(ALICE_CARD.cardNumber, 'XRP')).toEqual({
    currency: 'XRP',
    balance: 107.5,
  });
});

it('links a factory-new NDEF card by number and counter', async () => {
  await signInAs('bob');
  const link = await client.requestLinkChallengesByCardNumber(
    FRESH_NDEF_CARD.cardNumber,
    '00000002',
  );
  // Linking signs its challenges in "sha256" mode, unlike the transfer above, which signs them as
  // digests.
  const signatures = signChallenges(FRESH_NDEF_CARD.privateKey, link.challenges, 'sha256');
  // The counter is the same one the challenges were requested with, and `txId` names that request.
  const card = await client.verifyCard(link.txId, signatures, '00000002');
  expect(card).toMatchObject({ cardNumber: FRESH_NDEF_CARD.cardNumber, publicKey: link.publicKey });
  const addresses = await client.getCardAddressesInfo(FRESH_NDEF_CARD.cardNumber);
  expect(addresses.map((entry) => entry.symbol)).toContain('BTC');
});

describe('a request the back-end never answers', () => {
  // Only the timers are faked: the server and the sockets keep their own.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const arrived = async (path: string) => {
    while (!suite.standin.requests().some((entry) => entry.path === path))
      await new Promise((resolve) => setImmediate(resolve));
  };

  it('fails without a response once the time-out has passed, and the client goes on', async () => {
    await signInAs('alice');
    // The fault must hold for one request only, since the last call of this test uses the same
    // path and expects an answer without lifting it.
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: { method: 'GET', path: '/api/v1/account/transactions/', hang: true },
    });
    let outcome: Awaited<ReturnType<typeof api>> | undefined;
    // Not awaited, because the outcome comes only once the clock below has been moved; awaiting it
    // here would block the test.
    void api(client.getAccountTransaction, { count: 2 }).then((value) => (outcome = value));
    await arrived('/api/v1/account/transactions/');
    // Stops one millisecond short of the limit to show that the call is still open; the next
    // millisecond ends it. The async form also lets promise callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.result).toBeUndefined();
    expect(outcome?.error).toBeInstanceOf(ApiError);
    // No answer came, so there is no status or body to read, and the error maps to the unknown
    // type.
    expect(outcome?.error?.response).toBeUndefined();
    expect(getServerError(outcome?.error)).toEqual({ type: 'UNKNOWN_ERROR' });
    expect(await client.getAccountTransaction({ count: 2 })).toHaveLength(2);
  });
});
