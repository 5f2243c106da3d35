/*
 * Holds the balances slice: entries by id, exchange rates, the reference currency, the fetch flag
 * and a stored total in the reference currency. A case that changes entries or the currency first
 * builds the next state and then passes it through `withReferenceTotal`, so the total is computed
 * from the new values. New rates alone do not touch the total.
 */
import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { DEFAULT_REFERENCE_CURRENCY } from '../../core/config/currencies';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import { REMOVE_CARD, RESET_CARDS, RemoveCardAction } from '../../cards/registry/actions';
import {
  REQUEST_BALANCES,
  SET_REFERENCE_CURRENCY,
  SetReferenceCurrencyAction,
  UPDATE_BALANCES,
  UPDATE_EXCHANGE_RATES,
  UpdateBalancesAction,
  UpdateExchangeRatesAction,
} from './actions';
import { referenceSum } from './referenceSum';
import { BalanceEntry, BalancesState } from './types';

/**
 * A function rather than a constant, so each call hands out new, unshared maps.
 */
export const initialBalancesState = (): BalancesState => ({
  referenceTotal: 0,
  balancesById: {},
  exchangeRates: {},
  referenceCurrency: DEFAULT_REFERENCE_CURRENCY,
  isFetching: false,
});

/** Computes `referenceTotal` again; an equal sum leaves the slice as it was. */
function withReferenceTotal(state: BalancesState): BalancesState {
  const referenceTotal = referenceSum(
    Object.values(state.balancesById),
    state.exchangeRates,
    state.referenceCurrency,
  );
  return referenceTotal === state.referenceTotal ? state : { ...state, referenceTotal };
}

/** A known id gets only its new `balance`; a new id is added after the others; none is removed. */
function mergeBalances(
  balancesById: Record<string, BalanceEntry>,
  received: readonly BalanceEntry[],
): Record<string, BalanceEntry> {
  // Works on a copy, because the map passed in belongs to the previous state and must not change.
  const merged = { ...balancesById };
  for (const entry of received) {
    const known = merged[entry.id];
    // Spreading `known` first keeps its other fields and its place in the order. An id that comes
    // twice in one list meets its own first entry, so the last balance wins: 1 then 2 ends as 2.
    merged[entry.id] = known ? { ...known, balance: entry.balance } : entry;
  }
  return merged;
}

function withoutCard(balancesById: Record<string, BalanceEntry>, cardNumber: string) {
  return Object.fromEntries(
    Object.entries(balancesById).filter(([id]) => !id.includes(cardNumber)),
  );
}

type BalancesAction =
  | UpdateBalancesAction
  | UpdateExchangeRatesAction
  | SetReferenceCurrencyAction
  | RemoveCardAction
  | { type: typeof REQUEST_BALANCES };
/**
 * Must list the same types as the union above; a type left out here would never reach its case in
 * the switch.
 */
const isBalancesAction = isActionOf<BalancesAction>([
  REQUEST_BALANCES,
  UPDATE_BALANCES,
  UPDATE_EXCHANGE_RATES,
  SET_REFERENCE_CURRENCY,
  REMOVE_CARD,
]);

function reduceBalances(state: BalancesState, action: UnknownAction): BalancesState {
  if (!isBalancesAction(action)) return state;
  switch (action.type) {
    case REQUEST_BALANCES:
      return { ...state, isFetching: true };
    case UPDATE_BALANCES: {
      const { balances } = action;
      return withReferenceTotal({
        ...state,
        balancesById: mergeBalances(state.balancesById, balances ?? []),
        isFetching: false,
      });
    }
    case UPDATE_EXCHANGE_RATES:
      // Replaces the whole table, so a pair absent from the new rates is gone.
      return { ...state, exchangeRates: action.rates };
    case SET_REFERENCE_CURRENCY:
      return withReferenceTotal({
        ...state,
        referenceCurrency: action.referenceCurrency,
      });
    case REMOVE_CARD:
      return withReferenceTotal({
        ...state,
        balancesById: withoutCard(state.balancesById, action.cardNumber),
      });
    default:
      return state;
  }
}

export const balancesReducer = resettableReducer(
  initialBalancesState,
  [RESET_STATE, RESET_CARDS],
  reduceBalances,
);
