import { configureApiClient } from '../core/api';
import { addDevLogSink } from '../core/devLog';
import { loadStateAction } from './store/actions';
import { WALLET_KEY } from '../core/persistence/localStorage';
import { eventually } from '../testing/eventually';
import { RecordingServer, startRecordingServer } from '../testing/recordingServer';
import { createRecordingStore } from '../testing/stores';
import { addCardAction } from '../cards/registry/actions';
import { simulatedStorage } from '../simulator/storage';
import {
  UPDATE_BALANCES,
  requestBalancesAction,
  requestCardBalanceAction,
  requestChangeReferenceCurrencyAction,
  requestExchangeRatesAction,
} from '../wallet/balances/actions';

const CARD = '4000000000000001';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  configureApiClient({ baseUrl: server.url });
});
afterAll(async () => {
  configureApiClient();
  await server.close();
});

describe('rootSaga', () => {
  beforeEach(() => simulatedStorage.reset());

  it('reports a failing balances run, after which every balances watcher and the other flows work', async () => {
    const lines: string[] = [];
    const removeSink = addDevLogSink((line) => lines.push(line));
    const { store, ofType } = createRecordingStore();
    const balances = () => store.getState().balances;

    // A card list that is not a list makes the balances run fail.
    store.dispatch(loadStateAction({ cards: { cardNumbers: 'broken' as unknown as string[] } }));
    store.dispatch(requestBalancesAction());
    await eventually(() =>
      expect(ofType(UPDATE_BALANCES)).toEqual([{ type: UPDATE_BALANCES, balances: [] }]),
    );
    expect(balances().isFetching).toBe(false);
    expect(lines.filter((line) => line.startsWith('requestBalances => error => '))).toHaveLength(1);

    store.dispatch(addCardAction(CARD, { cardNumber: CARD }));
    server.reply({ status: 200, body: [{ currency: 'BTC', balance: 2 }] });
    store.dispatch(requestBalancesAction());
    await eventually(() => expect(balances().balancesById).toHaveProperty([`${CARD}::BTC`]));

    server.reply({ status: 200, body: [{ currency: 'ETH', balance: 3 }] });
    store.dispatch(requestCardBalanceAction(CARD));
    await eventually(() => expect(balances().balancesById).toHaveProperty([`${CARD}::ETH`]));

    server.reply({ status: 200, body: { btc_usd: 600 } });
    store.dispatch(requestExchangeRatesAction());
    await eventually(() => expect(balances().exchangeRates.btc_usd).toBe(600));

    store.dispatch(requestChangeReferenceCurrencyAction('USD'));
    await eventually(() =>
      expect(JSON.parse(simulatedStorage.snapshot()[WALLET_KEY]).balances).toMatchObject({
        referenceCurrency: 'USD',
        referenceTotal: 1200,
      }),
    );
    removeSink();
    expect(lines.filter((line) => line.startsWith('flow failed'))).toEqual([]);
  });
});
