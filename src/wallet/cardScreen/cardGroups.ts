import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store/rootReducer';
import type { TransactionDateGroup } from '../transactions/types';
import { cardTransactionGroupedByDateSelector } from '../transactions/selectors';

/**
 * A selector of one currency card's day groups that groups again only when the stored
 * records or the card registry change; one per list, since each list asks for its own card.
 */
export const makeCardGroupsSelector = () =>
  createSelector(
    [
      (state: RootState) => state.transactions,
      (state: RootState) => state.cards,
      (_state: RootState, cardId: string) => cardId,
    ],
    (transactions, cards, cardId): TransactionDateGroup[] =>
      cardTransactionGroupedByDateSelector({ transactions, cards }, cardId),
  );
