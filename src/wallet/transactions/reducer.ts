import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/app/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { REMOVE_CARD, RESET_CARDS, RemoveCardAction } from '../../cards/registry/actions';
import { REQUEST_CURRENCY_CARD_TRANSACTIONS, REQUEST_TRANSACTIONS } from './actions';
import { groupByDay } from './groupByDay';
import { TransactionsState } from './types';

const APP_START_DATE = Date.now();

export const initialTransactionsState = (): TransactionsState => ({
  transactionsById: {},
  groupedByDate: [],
  isFetching: false,
  appStartDate: APP_START_DATE,
});

function withoutCard(state: TransactionsState, cardNumber: string): TransactionsState {
  const kept = Object.values(state.transactionsById).filter(
    (record) => record.cardNumber !== cardNumber,
  );
  return {
    ...state,
    transactionsById: Object.fromEntries(kept.map((record) => [record.id, record])),
    groupedByDate: groupByDay(kept),
  };
}

function reduceTransactions(state: TransactionsState, action: UnknownAction): TransactionsState {
  switch (action.type) {
    case REQUEST_TRANSACTIONS:
    case REQUEST_CURRENCY_CARD_TRANSACTIONS:
      return { ...state, isFetching: true };
    case REMOVE_CARD:
      return withoutCard(state, (action as RemoveCardAction).cardNumber);
    default:
      return state;
  }
}

export const transactionsReducer = resettableReducer(
  initialTransactionsState,
  [RESET_STATE, RESET_CARDS],
  reduceTransactions,
);
