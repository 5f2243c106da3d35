/*
 * Keeps the slice that records the selected currency card and the state of its paging. An action
 * first passes a guard that narrows it to the four known types, then a switch copies the state
 * with one field replaced. The wrapper puts the initial state back on RESET_STATE, so the inner
 * reducer has no case for it.
 */
import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  INIT_CARD_SCREEN,
  InitCardScreenAction,
  SET_IS_CARD_SCREEN_LOADING_MORE,
  SET_IS_CARD_SCREEN_REFRESHING,
  SET_LAST_REQUESTED_DATE_BY_CARD_SCREEN,
  SetIsCardScreenLoadingMoreAction,
  SetIsCardScreenRefreshingAction,
  SetLastRequestedDateAction,
} from './actions';
import { CardScreenState } from './types';

/** The paging fields stay absent until first set. */
export const initialCardScreenState = (): CardScreenState => ({ selectedCardId: null });

type CardScreenAction =
  | InitCardScreenAction
  | SetIsCardScreenLoadingMoreAction
  | SetIsCardScreenRefreshingAction
  | SetLastRequestedDateAction;
/**
 * A new action type has to join both the union above and this list; left out here, it never
 * reaches the switch.
 */
const isCardScreenAction = isActionOf<CardScreenAction>([
  INIT_CARD_SCREEN,
  SET_IS_CARD_SCREEN_LOADING_MORE,
  SET_IS_CARD_SCREEN_REFRESHING,
  SET_LAST_REQUESTED_DATE_BY_CARD_SCREEN,
]);

function reduceCardScreen(state: CardScreenState, action: UnknownAction): CardScreenState {
  if (!isCardScreenAction(action)) return state;
  switch (action.type) {
    case INIT_CARD_SCREEN:
      // Only the selection is replaced: flags and cursor from the previous opening are carried
      // over.
      return { ...state, selectedCardId: action.selectedCardId };
    case SET_IS_CARD_SCREEN_LOADING_MORE:
      return {
        ...state,
        isLoadingMore: action.isLoadingMore,
      };
    case SET_IS_CARD_SCREEN_REFRESHING:
      return { ...state, isRefreshing: action.isRefreshing };
    case SET_LAST_REQUESTED_DATE_BY_CARD_SCREEN:
      return {
        ...state,
        lastRequestedDate: action.lastRequestedDate,
      };
    default:
      return state;
  }
}

export const cardScreenReducer = resettableReducer(
  initialCardScreenState,
  [RESET_STATE],
  reduceCardScreen,
);
