/**
 * Defines the card screen's action types and the plain functions that build those actions. Nothing
 * here does any work: requests carry a currency card id, while the setters carry a flag or the
 * page cursor for the state.
 */
export const OPEN_CARD_SCREEN = 'ui/cards/OPEN_CARD_SCREEN' as const;
export const INIT_CARD_SCREEN = 'ui/cards/INIT_CARD_SCREEN' as const;
/**
 * The const assertion keeps the literal string type, so a switch on the action's type can narrow
 * to the right payload.
 */
export const LOAD_MORE_CARD_CURRENCY_TRANSACTIONS =
  'ui/cards/LOAD_MORE_CARD_CURRENCY_TRANSACTIONS' as const;
export const REFRESH_CARD_CURRENCY_TRANSACTIONS =
  'ui/cards/REFRESH_CARD_CURRENCY_TRANSACTIONS' as const;
/**
 * The text differs from the constant's name here and in the next two, so search logs for the text.
 */
export const SET_IS_CARD_SCREEN_LOADING_MORE = 'ui/cards/SET_CARD_SCREEN_LOADING_MORE' as const;
export const SET_IS_CARD_SCREEN_REFRESHING = 'ui/cards/SET_CARD_SCREEN_REFRESH' as const;
export const SET_LAST_REQUESTED_DATE_BY_CARD_SCREEN = 'ui/cards/SET_LAST_REQUESTED_DATE' as const;

/** Opens the card screen of a currency card ("<cardNumber>::<currency>"). */
export const openCardScreenAction = (currencyCardId: string) => ({
  type: OPEN_CARD_SCREEN,
  currencyCardId,
});

/**
 * Null is allowed and means that no card is selected.
 */
export const initCardScreenAction = ({ selectedCardId }: { selectedCardId: string | null }) => ({
  type: INIT_CARD_SCREEN,
  selectedCardId,
});

/**
 * Dispatched by the card's list when its end is reached and no page is loading.
 */
export const loadMoreCardCurrencyTransactionsAction = (currencyCardId: string) => ({
  type: LOAD_MORE_CARD_CURRENCY_TRANSACTIONS,
  currencyCardId,
});

/**
 * Dispatched when the user pulls the card's list down.
 */
export const refreshCardCurrencyTransactionsAction = (currencyCardId: string) => ({
  type: REFRESH_CARD_CURRENCY_TRANSACTIONS,
  currencyCardId,
});

export const setIsCardScreenLoadingMoreAction = (isLoadingMore: boolean) => ({
  type: SET_IS_CARD_SCREEN_LOADING_MORE,
  isLoadingMore,
});

export const setIsCardScreenRefreshingAction = (isRefreshing: boolean) => ({
  type: SET_IS_CARD_SCREEN_REFRESHING,
  isRefreshing,
});

/** The page cursor: milliseconds since 1970-01-01 UTC as decimal text, or nothing. */
export const setLastRequestedDateByCardScreenAction = (lastRequestedDate?: string | null) => ({
  type: SET_LAST_REQUESTED_DATE_BY_CARD_SCREEN,
  lastRequestedDate,
});

/**
 * These types are derived from the creators, so changing a creator's payload changes its type as
 * well.
 */
export type OpenCardScreenAction = ReturnType<typeof openCardScreenAction>;
export type InitCardScreenAction = ReturnType<typeof initCardScreenAction>;
export type CardScreenPagingAction = ReturnType<typeof loadMoreCardCurrencyTransactionsAction>;
export type SetIsCardScreenLoadingMoreAction = ReturnType<typeof setIsCardScreenLoadingMoreAction>;
export type SetIsCardScreenRefreshingAction = ReturnType<typeof setIsCardScreenRefreshingAction>;
export type SetLastRequestedDateAction = ReturnType<typeof setLastRequestedDateByCardScreenAction>;
