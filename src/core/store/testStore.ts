import { configureStore, Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { Saga } from 'redux-saga';
import { AppStoreOptions, createAppStore } from './store';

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
  const { store, rootTask } = createAppStore({ ...options, middleware: [record] });
  return {
    store,
    rootTask,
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

/** Waits until `check` passes, giving pending promises and timers their turn. */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
