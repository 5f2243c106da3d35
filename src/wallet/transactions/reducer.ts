/*
 * Reduces transaction actions into records by id, day groups that hold only ids, a fetch flag and
 * a start time. Both views must stay in step: an id in a group needs its record, so storing and
 * card removal change them together, while clearing marks touches the records alone. State is
 * copied, not changed in place, and where nothing changed the old references are kept.
 */
import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import { ownValue } from '../../core/utils';
import { REMOVE_CARD, RESET_CARDS, RemoveCardAction } from '../../cards/registry/actions';
import {
  CLEAR_INCOMING_TRANSACTION_LIST,
  ClearIncomingTransactionsListAction,
  REQUEST_CURRENCY_CARD_TRANSACTIONS,
  REQUEST_TRANSACTIONS,
  SET_TRANSACTION_AS_VIEWED,
  SetTransactionAsViewedAction,
  UPDATE_TRANSACTIONS,
  UpdateTransactionsAction,
} from './actions';
import { filterGroups, mergeIntoGroups, TimedId, timedId } from './groupByDay';
import { Transaction, TransactionsState } from './types';

/**
 * Read once when the module loads, so a reset returns to the same start time and does not move the
 * line between old and new transactions.
 */
const APP_START_DATE = Date.now();

export const initialTransactionsState = (): TransactionsState => ({
  transactionsById: {},
  groupedByDate: [],
  isFetching: false,
  appStartDate: APP_START_DATE,
});

/** What the back-end changes on a transaction as it goes through (a pending transfer completes). */
const SERVER_UPDATED_FIELDS = ['status', 'fee', 'blockchainTxId', 'url'] as const;

/** The stored record with the fields the back-end changed since; its id and new mark stay. */
function refreshed(stored: Transaction, received: Transaction): Transaction {
  // A field missing from the answer keeps its stored value, while one present as null replaces it.
  // If a pending record comes back completed with the same fee and nothing else, only `status` is
  // listed.
  const changed = SERVER_UPDATED_FIELDS.filter(
    (field) => field in received && received[field] !== stored[field],
  );
  if (changed.length === 0) return stored;
  return { ...stored, ...Object.fromEntries(changed.map((field) => [field, received[field]])) };
}

/** An incoming transaction that happened after the app started. */
const isNew = (record: Transaction, time: number, appStartDate: number): boolean =>
  record.isDebit && time > appStartDate;

/**
 * Looks ids up in the copy it is filling, so an id that comes twice in one batch is added the
 * first time and refreshed the second. It thus enters `added`, and the groups, once.
 */
function merge(state: TransactionsState, received: readonly Transaction[]): TransactionsState {
  const transactionsById = { ...state.transactionsById };
  const added: TimedId[] = [];
  for (const record of received) {
    const stored = ownValue(transactionsById, record.id);
    if (stored) {
      transactionsById[record.id] = refreshed(stored, record);
    } else {
      const timed = timedId(record);
      // The new mark is decided only here, on first storing. A record already viewed therefore
      // does not become new again when the back-end sends it once more.
      transactionsById[record.id] = {
        ...record,
        newTransaction: isNew(record, timed.time, state.appStartDate),
      };
      added.push(timed);
    }
  }
  return {
    ...state,
    transactionsById,
    // Times never change on a stored record, so only new ids move the groups.
    groupedByDate:
      added.length > 0 ? mergeIntoGroups(state.groupedByDate, added) : state.groupedByDate,
    isFetching: false,
  };
}

/** The new mark off every record that `matches`; the slice stays as it was when none had it. */
function markViewed(
  state: TransactionsState,
  matches: (record: Transaction) => boolean,
): TransactionsState {
  // Records without the mark are left out even if they match, so viewing a seen record or an
  // unknown id gives an empty list.
  const viewed = Object.values(state.transactionsById).filter(
    (record) => record.newTransaction && matches(record),
  );
  if (viewed.length === 0) return state;
  const transactionsById = { ...state.transactionsById };
  for (const record of viewed) transactionsById[record.id] = { ...record, newTransaction: false };
  return { ...state, transactionsById };
}

/**
 * Only records kept under this card number go; the other own card's side of a transfer has its own
 * id and stays. The groups are filtered against the new map, so they cannot name a dropped record.
 */
function withoutCard(state: TransactionsState, cardNumber: string): TransactionsState {
  const kept = Object.values(state.transactionsById).filter(
    (record) => record.cardNumber !== cardNumber,
  );
  const transactionsById = Object.fromEntries(kept.map((record) => [record.id, record]));
  return {
    ...state,
    transactionsById,
    groupedByDate: filterGroups(state.groupedByDate, (id) => Object.hasOwn(transactionsById, id)),
  };
}

type TransactionsAction =
  | UpdateTransactionsAction
  | ClearIncomingTransactionsListAction
  | SetTransactionAsViewedAction
  | RemoveCardAction
  | { type: typeof REQUEST_TRANSACTIONS | typeof REQUEST_CURRENCY_CARD_TRANSACTIONS };
/**
 * Must list the same types as the union above: one missing here would be turned away by the guard
 * before its `case` is reached.
 */
const isTransactionsAction = isActionOf<TransactionsAction>([
  REQUEST_TRANSACTIONS,
  REQUEST_CURRENCY_CARD_TRANSACTIONS,
  UPDATE_TRANSACTIONS,
  CLEAR_INCOMING_TRANSACTION_LIST,
  SET_TRANSACTION_AS_VIEWED,
  REMOVE_CARD,
]);

function reduceTransactions(state: TransactionsState, action: UnknownAction): TransactionsState {
  if (!isTransactionsAction(action)) return state;
  switch (action.type) {
    // The flag stays up until an update or a reset. The sagas for both requests send an update on
    // failure too; the one for a whole card's transactions does not, and its request is not listed
    // here.
    case REQUEST_TRANSACTIONS:
    case REQUEST_CURRENCY_CARD_TRANSACTIONS:
      return { ...state, isFetching: true };
    case UPDATE_TRANSACTIONS:
      // An update without a list counts as an empty one and still clears the fetch flag.
      return merge(state, action.transactions ?? []);
    case CLEAR_INCOMING_TRANSACTION_LIST: {
      const { currency } = action;
      return markViewed(state, (record) => record.currency === currency);
    }
    case SET_TRANSACTION_AS_VIEWED: {
      const { transactionId } = action;
      return markViewed(state, (record) => record.id === transactionId);
    }
    case REMOVE_CARD:
      return withoutCard(state, action.cardNumber);
    default:
      return state;
  }
}

export const transactionsReducer = resettableReducer(
  initialTransactionsState,
  [RESET_STATE, RESET_CARDS],
  reduceTransactions,
);
