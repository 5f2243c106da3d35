/** The gallery's own store for the card steps: the three card-UI slices and the flow runner. */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { currentPinReducer } from '../../../cards/pin/reducer';
import { nfcLocationReducer, tapScreenReducer } from '../../../cards/tap/reducer';

export function createCardStepsStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({
      currentPin: currentPinReducer,
      tapScreen: tapScreenReducer,
      nfcLocation: nfcLocationReducer,
    }),
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false }).concat(sagaMiddleware),
  });
  return { store, run: sagaMiddleware.run };
}

export type CardStepsStore = ReturnType<typeof createCardStepsStore>;
