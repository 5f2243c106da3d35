/*
 * Reads the card screen's slice. The parameter type asks for that slice alone, so a bare object
 * holding cardScreen serves as well as the whole root state.
 */
import { CardScreenRootState, CardScreenState } from './types';

export const cardScreenSelector = (state: CardScreenRootState): CardScreenState => state.cardScreen;

export const selectedCardIdSelector = (state: CardScreenRootState): string | null =>
  state.cardScreen.selectedCardId;

/**
 * Comparing with true turns an absent flag into a plain false.
 */
export const isCardScreenLoadingMoreSelector = (state: CardScreenRootState): boolean =>
  state.cardScreen.isLoadingMore === true;

export const isCardScreenRefreshingSelector = (state: CardScreenRootState): boolean =>
  state.cardScreen.isRefreshing === true;

export const lastRequestedDateByCardScreenSelector = (
  state: CardScreenRootState,
): string | null | undefined => state.cardScreen.lastRequestedDate;
