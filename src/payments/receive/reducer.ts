/*
 * Keeps the funds request being filled in. Updates are merged over the state before, so amount,
 * tag and contact survive a change of card, until RESET_STATE brings back the initial values.
 */
import type { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils';
import { UPDATE_RECEIVE_SCREEN } from './actions';
import type { ReceiveScreenState } from './types';

export const initialReceiveScreenState = (): ReceiveScreenState => ({
  amount: null,
  currency: null,
  cardNumber: null,
  cardAddress: null,
  cardId: null,
  reference: null,
});

const RECEIVE_FIELDS: ReadonlyArray<keyof ReceiveScreenState> = [
  'amount',
  'currency',
  'cardNumber',
  'cardAddress',
  'cardId',
  'reference',
  'extra',
  'contact',
];

/** Each known field the update carries replaces the slice's, an undefined one too; the others stay. */
function mergeReceiveData(state: ReceiveScreenState, action: UnknownAction): ReceiveScreenState {
  const { receiveData } = action;
  if (action.type !== UPDATE_RECEIVE_SCREEN || !isRecord(receiveData)) return state;
  const next: Record<string, unknown> = { ...state };
  for (const field of RECEIVE_FIELDS) {
    // Tests for the key, not the value: { extra: undefined } clears the extra data of the card
    // before, while an update without that key keeps it. Keys outside RECEIVE_FIELDS are dropped.
    if (Object.hasOwn(receiveData, field)) next[field] = receiveData[field];
  }
  return next as unknown as ReceiveScreenState;
}

export const receiveScreenReducer = resettableReducer(
  initialReceiveScreenState,
  [RESET_STATE],
  mergeReceiveData,
);
