/*
 * Checks that a saga run that throws leaves its flow able to serve later requests. The first test
 * breaks one balances run, then sends further requests through the same store and follows their
 * results to the saved record, with a recording server giving the answers. The second takes the
 * members of rootFlows one at a time, in a store whose saga middleware can inject a single error
 * and reports which action types are being waited for.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { WIPE } from '../core/appActions/actions';
import { flowsOutlivingLogOut, rootFlows, runRootFlow } from './rootSaga';
import { rootReducer } from './store/rootReducer';
import { configureApiClient } from '../core/api';
import { addDevLogSink } from '../core/devLog';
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
    // A card list that is not a list makes the balances run fail.
    const initialState = rootReducer(undefined, { type: '@@testing/INITIAL' });
    const { store, ofType } = createRecordingStore({
      preloadedState: {
        ...initialState,
        cards: { ...initialState.cards, cardNumbers: 'broken' as unknown as string[] },
      },
    });
    const balances = () => store.getState().balances;

    store.dispatch(requestBalancesAction());
    // The failed run still ends with an update, here an empty list, and that must leave isFetching
    // false, or the balances would look busy for good.
    await eventually(() =>
      expect(ofType(UPDATE_BALANCES)).toEqual([{ type: UPDATE_BALANCES, balances: [] }]),
    );
    expect(balances().isFetching).toBe(false);
    expect(lines.filter((line) => line.startsWith('requestBalances => error => '))).toHaveLength(1);

    store.dispatch(addCardAction(CARD, { cardNumber: CARD }));
    // The reply is set before the dispatch, so that it is ready when the request reaches the
    // server.
    server.reply({ status: 200, body: [{ currency: 'BTC', balance: 2 }] });
    store.dispatch(requestBalancesAction());
    // The id joins card number and currency with "::". It is passed in an array so that Jest takes
    // it as one key, not as a path to split.
    await eventually(() => expect(balances().balancesById).toHaveProperty([`${CARD}::BTC`]));

    server.reply({ status: 200, body: [{ currency: 'ETH', balance: 3 }] });
    store.dispatch(requestCardBalanceAction(CARD));
    await eventually(() => expect(balances().balancesById).toHaveProperty([`${CARD}::ETH`]));

    server.reply({ status: 200, body: { btc_usd: 600 } });
    store.dispatch(requestExchangeRatesAction());
    await eventually(() => expect(balances().exchangeRates.btc_usd).toBe(600));

    store.dispatch(requestChangeReferenceCurrencyAction('USD'));
    // Read from storage, not the store, so the persistence flow must work too. The total is 2 BTC
    // at 600 = 1200; the 3 ETH add nothing to it.
    await eventually(() =>
      expect(JSON.parse(simulatedStorage.snapshot()[WALLET_KEY]).balances).toMatchObject({
        referenceCurrency: 'USD',
        referenceTotal: 1200,
      }),
    );
    removeSink();
    // keptAlive logs this prefix when it restarts a flow, so an empty list means the balances
    // failure was handled before it reached the root.
    expect(lines.filter((line) => line.startsWith('flow failed'))).toEqual([]);
  });
});

/**
 * Each root flow run alone in a store whose saga layer can make the next effect of a worker
 * throw, and which tracks the takes waiting: a watcher that survived takes its request again.
 */
function storeWithFailingWorkers() {
  // Effect id to the action types it waits for; an entry goes once its take resolves, fails or is
  // cancelled.
  const waitingTakes = new Map<number, string[]>();
  let failNext = false;
  // TAKE and FORK are left out, so the watcher's own steps pass and the error lands in the worker
  // it starts.
  const workerEffects = new Set(['CALL', 'SELECT', 'PUT', 'RACE', 'ALL', 'CPS', 'JOIN']);
  const sagaMiddleware = createSagaMiddleware({
    onError: () => undefined,
    effectMiddlewares: [
      (next) => (effect: { type?: string }) => {
        if (failNext && typeof effect?.type === 'string' && workerEffects.has(effect.type)) {
          // Disarmed before the error is raised: keptAlive restarts a flow with a CALL, which
          // would otherwise fail again without end.
          failNext = false;
          // The error comes from a call effect, so the worker meets it at its own yield and can
          // catch it there.
          return next(
            call(() => {
              throw new Error('worker failed');
            }),
          );
        }
        return next(effect);
      },
    ],
    sagaMonitor: {
      effectTriggered({ effectId, effect }) {
        const { type, payload } = (effect ?? {}) as {
          type?: string;
          payload?: { pattern?: unknown };
        };
        if (type !== 'TAKE') return;
        // A lone pattern and a list both become a flat list: 'A' gives ['A'], ['A', 'B'] stays as
        // it is. Patterns that are not strings, such as predicates, are then dropped.
        const patterns = ([] as unknown[]).concat(payload?.pattern);
        waitingTakes.set(
          effectId,
          patterns.filter((pattern): pattern is string => typeof pattern === 'string'),
        );
      },
      effectResolved: (effectId) => void waitingTakes.delete(effectId),
      effectRejected: (effectId) => void waitingTakes.delete(effectId),
      effectCancelled: (effectId) => void waitingTakes.delete(effectId),
    },
  });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
      ),
  });
  return {
    store,
    // Started through runRootFlow, as rootSaga does, so a flow may survive by its own catch or by
    // being restarted.
    run: (flow: Saga) => sagaMiddleware.run(runRootFlow, flow),
    waiting: () => new Set([...waitingTakes.values()].flat()),
    /** Dispatches `type` with the next effect of the worker it starts made to throw. */
    failWorkerOf(type: string): void {
      failNext = true;
      store.dispatch({ type });
      // Dispatch runs the worker synchronously up to its first wait. Clearing the flag here keeps
      // a worker that yielded no matching effect from leaving the error armed for later.
      failNext = false;
    },
  };
}

describe('every root flow', () => {
  it.each(rootFlows.map((flow, at) => [at, flow] as const))(
    'number %i takes each of its requests again after a worker for it threw',
    (_at, flow) => {
      const app = storeWithFailingWorkers();
      const task = app.run(flow);
      // A log-out ends and restarts the flows it ends: that is no worker of theirs.
      const requests = [...app.waiting()].filter(
        (type) => type !== WIPE || flowsOutlivingLogOut.has(flow),
      );
      // Without this, a flow with no waiting request would pass with the loop below never run.
      expect(requests.length).toBeGreaterThan(0);
      for (const type of requests) {
        app.failWorkerOf(type);
        expect(app.waiting()).toContain(type);
      }
      // A flow that returns normally is not restarted, so the task must also be shown to be still
      // running.
      expect(task.isRunning()).toBe(true);
      task.cancel();
    },
  );
});
