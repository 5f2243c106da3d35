/** A real store with the saga middleware for card-operation tests; it records every action. */
import { combineReducers } from '@reduxjs/toolkit';
import { createSagaTestStore } from '../../core/store/testStore';
import { cardsReducer } from '../registry/reducer';

export function createCardTestStore() {
  const { store, run, types } = createSagaTestStore(combineReducers({ cards: cardsReducer }));
  return {
    store,
    run,
    /** Types of the card events that reached the store, in order. */
    cardEventTypes: () => types().filter((type) => /^(varnoke|ndef)-card\//.test(type)),
  };
}
