export interface CardScreenState {
  /** The currency card ("<cardNumber>::<currency>") last opened on the card screen. */
  selectedCardId: string | null;
  /** The paging fields are absent until first set; absent reads as false or no cursor. */
  isLoadingMore?: boolean;
  isRefreshing?: boolean;
  /** Milliseconds since 1970-01-01 UTC as decimal text. */
  lastRequestedDate?: string | null;
}

export interface CardScreenRootState {
  cardScreen: CardScreenState;
}
