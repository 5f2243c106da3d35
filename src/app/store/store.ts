import { Middleware, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { devLog } from '../../core/devLog';
import { rootSaga } from '../rootSaga';
import { RootState, rootReducer } from './rootReducer';

export interface AppStoreOptions {
  preloadedState?: RootState;
  /** Runs before the flow runner; tests record the actions with it. */
  middleware?: Middleware[];
}

/** The app's store: the root reducer with the flow runner, `rootSaga` started once. */
export function createAppStore({ preloadedState, middleware = [] }: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => devLog('flow failed => ', error),
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false }).concat(...middleware, sagaMiddleware),
  });
  const rootTask = sagaMiddleware.run(rootSaga);
  /** Runs one more flow beside the root flow (tests, and flows that callers start by hand). */
  const run: typeof sagaMiddleware.run = (saga, ...args) => sagaMiddleware.run(saga, ...args);
  return { store, rootTask, run };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
