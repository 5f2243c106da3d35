// Minimal card registry slice: its initial value. The full registry replaces this file.
export interface CardsState {
  cardsByNumber: Record<string, Record<string, unknown>>;
  cardNumbers: string[];
  currencyCardById: Record<string, Record<string, unknown>>;
  currencyCardsId: string[];
  currentCardNumber: string | null;
}

export const initialCardsState = (): CardsState => ({
  cardsByNumber: {},
  cardNumbers: [],
  currencyCardById: {},
  currencyCardsId: [],
  currentCardNumber: null,
});

export function cardsReducer(state: CardsState = initialCardsState()): CardsState {
  return state;
}
