import { createRecordingStore, eventually } from '../../core/store/testStore';
import { addCardAction } from '../../cards/registry/actions';
import { simulatedStorage } from '../../simulator/storage';
import { WALLET_KEY } from '../../core/persistence/localStorage';
import {
  REQUEST_EXCHANGE_RATES,
  UPDATE_BALANCES,
  UPDATE_EXCHANGE_RATES,
  requestBalancesAction,
  requestCardBalanceAction,
  requestChangeReferenceCurrencyAction,
  requestExchangeRatesAction,
} from './actions';
import { BALANCES_BACKEND, BackendOutcome, BalancesBackend } from './backend';
import { refreshExchangeRates } from './sagas';
import { runSaga } from 'redux-saga';

const A = '4000000000000001';
const B = '4000000000000002';

type Answer = BackendOutcome | Promise<BackendOutcome>;

/** A back-end that answers from tables and records what it was asked. */
function fakeBackend(balances: Record<string, Answer>, rates: Answer = { result: {} }) {
  const asked: string[] = [];
  const backend: BalancesBackend = {
    getCardBalances: async (cardNumber) => {
      asked.push(cardNumber);
      return balances[cardNumber] ?? { error: { response: { status: 404 } } };
    },
    getExchangeRates: async () => rates,
  };
  return { backend, asked };
}

function storeWith(backend: BalancesBackend, cards: string[] = []) {
  const recording = createRecordingStore({ context: { [BALANCES_BACKEND]: backend } });
  cards.forEach((number) =>
    recording.store.dispatch(addCardAction(number, { cardNumber: number })),
  );
  return recording;
}

beforeEach(() => simulatedStorage.reset());

describe('balances flow', () => {
  it("fetches every card and stores its entries under '<cardNumber>::<currency>'", async () => {
    const { backend, asked } = fakeBackend({
      [A]: { result: [{ currency: 'BTC', balance: 1.5 }] },
      [B]: {
        result: [
          { currency: 'ETH', balance: 2 },
          { currency: 'KEZU', balance: 10 },
        ],
      },
    });
    const { store, ofType } = storeWith(backend, [A, B]);
    store.dispatch(requestBalancesAction());
    await eventually(() => expect(ofType(UPDATE_BALANCES)).toHaveLength(2));
    expect(asked).toEqual([A, B]);
    expect(store.getState().balances.balancesById).toEqual({
      [`${A}::BTC`]: { id: `${A}::BTC`, currency: 'BTC', balance: 1.5 },
      [`${B}::ETH`]: { id: `${B}::ETH`, currency: 'ETH', balance: 2 },
      [`${B}::KEZU`]: { id: `${B}::KEZU`, currency: 'KEZU', balance: 10 },
    });
  });

  it.each([
    ['a failed fetch', { error: { response: { status: 500, data: {} } } }],
    ['an answer that is not a list', { result: { currency: 'BTC' } }],
  ])('counts %s as an empty list', async (_case, answer) => {
    const { backend } = fakeBackend({ [A]: answer as BackendOutcome });
    const { store, ofType } = storeWith(backend, [A]);
    store.dispatch(requestCardBalanceAction(A));
    await eventually(() =>
      expect(ofType(UPDATE_BALANCES)).toEqual([{ type: UPDATE_BALANCES, balances: [] }]),
    );
  });

  it('fetches and dispatches nothing without cards', async () => {
    const { backend, asked } = fakeBackend({});
    const { store, ofType } = storeWith(backend);
    store.dispatch(requestBalancesAction());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([]);
    expect(ofType(UPDATE_BALANCES)).toEqual([]);
    expect(store.getState().balances.isFetching).toBe(true);
  });

  it('drops the answers of a request that a newer one cancelled', async () => {
    let answerFirst: (outcome: BackendOutcome) => void = () => undefined;
    const first = new Promise<BackendOutcome>((resolve) => (answerFirst = resolve));
    const answers = [first, { result: [{ currency: 'BTC', balance: 2 }] }];
    const backend: BalancesBackend = {
      getCardBalances: async () => answers.shift() as Answer,
      getExchangeRates: async () => ({ result: {} }),
    };
    const { store, ofType } = storeWith(backend, [A]);
    store.dispatch(requestBalancesAction());
    store.dispatch(requestBalancesAction());
    await eventually(() => expect(ofType(UPDATE_BALANCES)).toHaveLength(1));
    answerFirst({ result: [{ currency: 'BTC', balance: 1 }] });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ofType(UPDATE_BALANCES)).toHaveLength(1);
    expect(store.getState().balances.balancesById[`${A}::BTC`].balance).toBe(2);
  });

  it('lays the fixed rates over the back-end answer', async () => {
    const { backend } = fakeBackend({}, { result: { btc_eur: 600, eur_usd: 9, kezu_eur: 3 } });
    const { store } = storeWith(backend);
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
    const { backend } = fakeBackend({}, { error: new Error('offline') });
    const { store, ofType } = storeWith(backend);
    store.dispatch(requestExchangeRatesAction());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ofType(UPDATE_EXCHANGE_RATES)).toEqual([]);
  });

  it('saves a new reference currency', async () => {
    const { backend } = fakeBackend({});
    const { store } = storeWith(backend);
    store.dispatch(requestChangeReferenceCurrencyAction('USD'));
    expect(store.getState().balances.referenceCurrency).toBe('USD');
    await eventually(() =>
      expect(JSON.parse(simulatedStorage.snapshot()[WALLET_KEY]).balances.referenceCurrency).toBe(
        'USD',
      ),
    );
  });

  it('asks for rates without waiting for them', async () => {
    const dispatched: unknown[] = [];
    await runSaga(
      { dispatch: (action) => dispatched.push(action) },
      refreshExchangeRates,
    ).toPromise();
    expect(dispatched).toEqual([{ type: REQUEST_EXCHANGE_RATES }]);
  });
});
