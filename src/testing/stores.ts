/**
 * Real stores for flow tests, each recording every action dispatched to it: the app's own, one
 * over a single slice, and one over the cards slice for card operations.
 */
import {
  combineReducers,
  configureStore,
  Middleware,
  Reducer,
  UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { Saga } from 'redux-saga';
import { cardsReducer } from '../cards/registry/reducer';
import { AppStoreOptions, createAppStore } from '../app/store/store';

function recorder(): { actions: UnknownAction[]; record: Middleware } {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  return { actions, record };
}

/** The app's store for flow tests, recording every action dispatched to it. */
export function createRecordingStore(options: Omit<AppStoreOptions, 'middleware'> = {}) {
  const { actions, record } = recorder();
  const { store, rootTask, run } = createAppStore({ ...options, middleware: [record] });
  return {
    store,
    rootTask,
    run,
    actions,
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

/**
 * A real store over `reducer` with redux-saga, for flows tested on their own slice; it
 * records every action dispatched to it.
 */
export function createSagaTestStore<S>(reducer: Reducer<S, UnknownAction>) {
  const { actions, record } = recorder();
  // Failures reach the test through the task's promise; the middleware's own report is noise.
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        record,
        sagaMiddleware,
      ),
  });
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    run: <T extends Saga>(saga: T, ...args: Parameters<T>) => sagaMiddleware.run(saga, ...args),
  };
}

/** A store over the cards slice for card-operation tests. */
export function createCardTestStore() {
  const { store, run, types } = createSagaTestStore(combineReducers({ cards: cardsReducer }));
  return {
    store,
    run,
    /** Types of the card events that reached the store, in order. */
    cardEventTypes: () => types().filter((type) => /^(varnoke|ndef)-card\//.test(type)),
  };
}
