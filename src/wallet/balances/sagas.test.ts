/*
 * Drives the balance sagas through a recording store and the real API client against a small HTTP
 * server on loopback. A test fills `replies`, dispatches a request action, and waits with
 * `eventually` for the update action or state that the answer leads to. `asked` shows which paths
 * were requested. Both tables and the simulated storage are reset before each test, while server
 * and client configuration are shared by all of them.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { runSaga } from 'redux-saga';
import { configureApiClient } from '../../core/api';
import { WALLET_KEY } from '../../core/persistence/localStorage';
import { eventually } from '../../testing/eventually';
import { createRecordingStore } from '../../testing/stores';
import { addCardAction } from '../../cards/registry/actions';
import { simulatedStorage } from '../../simulator/storage';
import {
  REQUEST_EXCHANGE_RATES,
  UPDATE_BALANCES,
  UPDATE_EXCHANGE_RATES,
  requestBalancesAction,
  requestCardBalanceAction,
  requestChangeReferenceCurrencyAction,
  requestExchangeRatesAction,
} from './actions';
import { refreshExchangeRates } from './sagas';

const A = '4000000000000001';
const B = '4000000000000002';

interface Reply {
  status: number;
  body?: unknown;
}

/** A back-end on loopback that answers each path from a table and records the paths asked. */
let server: Server;
/**
 * A function as a value is called anew for each request, which lets a test delay an answer or vary
 * it from one request to the next.
 */
let replies: Record<string, Reply | (() => Promise<Reply>)>;
let asked: string[];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Cuts off the API prefix, so that table keys read like 'card/<number>/balance' or 'exchange'.
    const path = (request.url ?? '').replace('/api/v1/', '');
    asked.push(path);
    // A path the test did not list is answered with 404 rather than left hanging.
    const entry = replies[path] ?? { status: 404, body: { error: 'CardNotFound' } };
    // `Promise.resolve` takes a ready reply and a promised one alike; a promise still pending
    // holds the response open.
    void Promise.resolve(typeof entry === 'function' ? entry() : entry).then(({ status, body }) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(body === undefined ? undefined : JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port, so the real one can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  configureApiClient({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});

afterAll(async () => {
  configureApiClient();
  // `close` calls back only when no connection is left, so kept-alive sockets are ended first;
  // otherwise the teardown could hang on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  simulatedStorage.reset();
  replies = {};
  asked = [];
});

/**
 * Cards go in through the registry's own action because `requestBalances` takes its card numbers
 * from the registry, not from the request.
 */
function storeWithCards(cards: string[] = []) {
  const recording = createRecordingStore();
  cards.forEach((number) =>
    recording.store.dispatch(addCardAction(number, { cardNumber: number })),
  );
  return recording;
}

type Recording = ReturnType<typeof createRecordingStore>;

/**
 * One more fetch through the same client, answered and stored: by then an answer sent before it
 * has reached the flows too.
 */
async function afterOneMoreFetch({ store, ofType }: Recording, fetch: 'rates' | 'balance') {
  // The extra fetch must be of another kind than the one under test. `takeLatest` cancels a
  // running fetch of the same kind, and that would hide a late answer instead of letting it show.
  if (fetch === 'rates') {
    replies.exchange = { status: 200, body: { btc_eur: 600 } };
    store.dispatch(requestExchangeRatesAction());
    await eventually(() => expect(ofType(UPDATE_EXCHANGE_RATES)).toHaveLength(1));
  } else {
    replies[`card/${B}/balance`] = { status: 200, body: [{ currency: 'ETH', balance: 3 }] };
    store.dispatch(requestCardBalanceAction(B));
    await eventually(() =>
      expect(store.getState().balances.balancesById).toHaveProperty(`${B}::ETH`),
    );
  }
}

describe('balances flow', () => {
  it("fetches every card and stores its entries under '<cardNumber>::<currency>'", async () => {
    replies[`card/${A}/balance`] = { status: 200, body: [{ currency: 'BTC', balance: 1.5 }] };
    replies[`card/${B}/balance`] = {
      status: 200,
      body: [
        { currency: 'ETH', balance: 2 },
        { currency: 'KEZU', balance: 10 },
      ],
    };
    const { store, ofType } = storeWithCards([A, B]);
    store.dispatch(requestBalancesAction());
    // One update comes for each card, not one for the whole request.
    await eventually(() => expect(ofType(UPDATE_BALANCES)).toHaveLength(2));
    // The two fetches run side by side and may arrive in either order, hence the sort.
    expect(asked.sort()).toEqual([`card/${A}/balance`, `card/${B}/balance`]);
    expect(store.getState().balances.balancesById).toEqual({
      [`${A}::BTC`]: { id: `${A}::BTC`, currency: 'BTC', balance: 1.5 },
      [`${B}::ETH`]: { id: `${B}::ETH`, currency: 'ETH', balance: 2 },
      [`${B}::KEZU`]: { id: `${B}::KEZU`, currency: 'KEZU', balance: 10 },
    });
  });

  it.each([
    ['a failed fetch', { status: 500, body: { error: 'ExternalServiceError' } }],
    ['an answer that is not a list', { status: 200, body: { currency: 'BTC' } }],
  ])('counts %s as an empty list', async (_case, reply) => {
    replies[`card/${A}/balance`] = reply;
    const { store, ofType } = storeWithCards([A]);
    store.dispatch(requestCardBalanceAction(A));
    await eventually(() =>
      expect(ofType(UPDATE_BALANCES)).toEqual([{ type: UPDATE_BALANCES, balances: [] }]),
    );
  });

  it('fetches nothing without cards and ends the fetch with one empty update', async () => {
    const { store, ofType } = storeWithCards();
    store.dispatch(requestBalancesAction());
    // The empty update comes from the saga itself without any request, as `asked` confirms below.
    await eventually(() =>
      expect(ofType(UPDATE_BALANCES)).toEqual([{ type: UPDATE_BALANCES, balances: [] }]),
    );
    expect(asked).toEqual([]);
    expect(store.getState().balances.isFetching).toBe(false);
  });

  it('drops the answers of a request that a newer one cancelled', async () => {
    // Only a placeholder for the type checker: the promise executor below runs at once and puts
    // the real resolver in its place.
    let answerFirst: (reply: Reply) => void = () => undefined;
    const first = new Promise<Reply>((resolve) => (answerFirst = resolve));
    const answers = [
      first,
      Promise.resolve({ status: 200, body: [{ currency: 'BTC', balance: 2 }] }),
    ];
    // The first request takes the answer that is still pending, the second the ready one with
    // balance 2.
    replies[`card/${A}/balance`] = () => answers.shift() as Promise<Reply>;
    const recording = storeWithCards([A]);
    const { store, ofType } = recording;
    store.dispatch(requestBalancesAction());
    // The first request has to reach the server before the second is dispatched, or the pending
    // answer could go to the wrong one.
    await eventually(() => expect(asked).toHaveLength(1));
    store.dispatch(requestBalancesAction());
    await eventually(() => expect(ofType(UPDATE_BALANCES)).toHaveLength(1));
    // Released only after the newer answer is stored. If the cancelled run were still alive, it
    // would now write balance 1 over 2.
    answerFirst({ status: 200, body: [{ currency: 'BTC', balance: 1 }] });
    await afterOneMoreFetch(recording, 'rates');
    expect(ofType(UPDATE_BALANCES)).toHaveLength(1);
    expect(store.getState().balances.balancesById[`${A}::BTC`].balance).toBe(2);
  });

  it('lays the fixed rates over the back-end answer', async () => {
    // The fixed table wins over eur_usd 9 and kezu_eur 3, adds kezu_usd, which was not sent, and
    // leaves btc_eur alone.
    replies.exchange = { status: 200, body: { btc_eur: 600, eur_usd: 9, kezu_eur: 3 } };
    const { store } = storeWithCards();
    store.dispatch(requestExchangeRatesAction());
    await eventually(() =>
      expect(store.getState().balances.exchangeRates).toEqual({
        btc_eur: 600,
        eur_usd: 1.18,
        kezu_eur: 1,
        kezu_usd: 1.18,
      }),
    );
  });

  it('keeps the stored rates when the fetch fails', async () => {
    replies.exchange = { status: 503 };
    const recording = storeWithCards([B]);
    const { store, ofType } = recording;
    store.dispatch(requestExchangeRatesAction());
    await eventually(() => expect(asked).toEqual(['exchange']));
    // An absence cannot be awaited directly. Once a later balance fetch has been stored, the
    // failed rates answer has been handled too, and the check below means something.
    await afterOneMoreFetch(recording, 'balance');
    expect(ofType(UPDATE_EXCHANGE_RATES)).toEqual([]);
  });

  it('saves a new reference currency', async () => {
    const { store } = storeWithCards();
    store.dispatch(requestChangeReferenceCurrencyAction('USD'));
    // Read right after the dispatch without waiting: the saga's first `put` runs before `dispatch`
    // returns. Only the save to storage needs `eventually`.
    expect(store.getState().balances.referenceCurrency).toBe('USD');
    await eventually(() =>
      expect(JSON.parse(simulatedStorage.snapshot()[WALLET_KEY]).balances.referenceCurrency).toBe(
        'USD',
      ),
    );
  });

  it('asks for rates without waiting for them', async () => {
    const dispatched: unknown[] = [];
    // Runs the saga without a store or watchers. Nothing here answers the request, so the promise
    // settles only because the saga does not wait for rates.
    await runSaga(
      { dispatch: (action) => dispatched.push(action) },
      refreshExchangeRates,
    ).toPromise();
    expect(dispatched).toEqual([{ type: REQUEST_EXCHANGE_RATES }]);
  });
});
