import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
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

function reduceCardScreen(state: CardScreenState, action: UnknownAction): CardScreenState {
  switch (action.type) {
    case INIT_CARD_SCREEN:
      return { ...state, selectedCardId: (action as InitCardScreenAction).selectedCardId };
    case SET_IS_CARD_SCREEN_LOADING_MORE:
      return {
        ...state,
        isLoadingMore: (action as SetIsCardScreenLoadingMoreAction).isLoadingMore,
      };
    case SET_IS_CARD_SCREEN_REFRESHING:
      return { ...state, isRefreshing: (action as SetIsCardScreenRefreshingAction).isRefreshing };
    case SET_LAST_REQUESTED_DATE_BY_CARD_SCREEN:
      return {
        ...state,
        lastRequestedDate: (action as SetLastRequestedDateAction).lastRequestedDate,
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
