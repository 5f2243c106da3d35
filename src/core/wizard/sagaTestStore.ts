import { configureStore, Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { Saga, Task } from 'redux-saga';

/** A real store with redux-saga for flow tests; it records every action dispatched to it. */
export function createSagaTestStore<S>(reducer: Reducer<S, UnknownAction>) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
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
    run: <A extends unknown[]>(saga: Saga<A>, ...args: A): Task =>
      sagaMiddleware.run(saga, ...args),
  };
}
