/** A real store with the saga middleware for card-operation tests; it records every action. */
import { configureStore, Middleware, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { Saga } from 'redux-saga';
import { cardsReducer } from '../registry/reducer';

export function createCardTestStore() {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // Failures reach each test through its task's promise.
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = configureStore({
    reducer: { cards: cardsReducer },
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        record,
        sagaMiddleware,
      ),
  });
  return {
    store,
    run: <S extends Saga>(saga: S, ...args: Parameters<S>) => sagaMiddleware.run(saga, ...args),
    /** Types of the card events that reached the store, in order. */
    cardEventTypes: () =>
      seen.map((action) => action.type).filter((type) => /^(varnoke|ndef)-card\//.test(type)),
  };
}
