/*
 * Plain reads of the `cards` slice, which keeps lists of card numbers and currency-card ids beside
 * tables of the records themselves. A caller takes a key from a list and looks the record up in
 * the matching table, and the yes-or-no selectors join the two in the same way. Nothing is
 * memoised or copied, so results share references with the state.
 */
import { isVirtualCard } from './predicates';
import { Card, CardsRootState, CurrencyCard } from './types';

export const currencyCardsIdSelector = (state: CardsRootState): string[] =>
  state.cards.currencyCardsId;

export const currencyCardSelector = (state: CardsRootState, id: string): CurrencyCard | undefined =>
  state.cards.currencyCardById[id];

export const getCardByNumberSelector = (
  state: CardsRootState,
  cardNumber: string,
): Card | undefined => state.cards.cardsByNumber[cardNumber];

export const cardNumbersSelector = (state: CardsRootState): string[] => state.cards.cardNumbers;

/** The user's chosen card, else the first card. */
export const defaultCardNumberSelector = (state: CardsRootState): string | undefined =>
  state.cards.currentCardNumber || state.cards.cardNumbers[0];

export const cardsByNumberSelector = (state: CardsRootState): Record<string, Card> =>
  state.cards.cardsByNumber;

/**
 * Accepts a partial state, so a state without the `cards` slice gives false instead of throwing.
 */
export const isAccountHasCardsSelector = (state: Partial<CardsRootState>): boolean =>
  Boolean(state.cards && state.cards.cardNumbers.length > 0);

export const isAccountHasVarnokeCardSelector = (state: CardsRootState): boolean =>
  state.cards.cardNumbers.some((cardNumber) => {
    // A listed number may have no record in `cardsByNumber`; it is passed over, so such a number
    // alone never makes the answer true.
    const entry = state.cards.cardsByNumber[cardNumber];
    return entry !== undefined && !isVirtualCard(entry);
  });

/** The registry's card with this public key (compared without regard to case). */
export const getCardByPublicKeySelector = (
  state: CardsRootState,
  publicKey: string,
): Card | undefined =>
  Object.values(state.cards.cardsByNumber).find(
    (card) => card.publicKey?.toLowerCase() === publicKey.toLowerCase(),
  );
