import type { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import {
  ADD_CARD,
  AddCardAction,
  CardRecordAction,
  REMOVE_CARD,
  RESET_CARDS,
  RemoveCardAction,
  SYNC_ACCOUNT_CARDS,
  SyncAccountCardsAction,
  UPDATE_CARD_INFO,
  UPDATE_CARD_RESTORE_STATE,
  UPDATE_CARD_VIRTUAL_STATE,
  UPDATE_CURRENT_CARD,
  UpdateCurrentCardAction,
} from './actions';
import { isRecord, ownValue } from '../../core/utils';
import { currencyCardId } from './currencyCardId';
import { isVirtualCard } from './predicates';
import { Card, CardAddress, CardsState, CurrencyCard } from './types';

export type { CardsState } from './types';

export const initialCardsState = (): CardsState => ({
  cardsByNumber: {},
  cardNumbers: [],
  currencyCardById: {},
  currencyCardsId: [],
  currentCardNumber: null,
});

type CardsReducerAction =
  | AddCardAction
  | UpdateCurrentCardAction
  | SyncAccountCardsAction
  | CardRecordAction
  | RemoveCardAction
  | { type: typeof RESET_CARDS | typeof RESET_STATE };

const isCardsReducerAction = isActionOf<CardsReducerAction>([
  ADD_CARD,
  REMOVE_CARD,
  SYNC_ACCOUNT_CARDS,
  UPDATE_CARD_INFO,
  UPDATE_CARD_RESTORE_STATE,
  UPDATE_CARD_VIRTUAL_STATE,
  UPDATE_CURRENT_CARD,
  RESET_CARDS,
  RESET_STATE,
]);

/** The card's addresses that can make a currency card: records with a symbol, from a list. */
function usableAddresses(card: Card): CardAddress[] {
  const addresses: unknown = card.addresses;
  if (!Array.isArray(addresses)) return [];
  return addresses.filter(
    (address: unknown): address is CardAddress =>
      isRecord(address) && typeof address.symbol === 'string' && address.symbol !== '',
  );
}

/** One currency card per address; a later address of the same symbol replaces an earlier one. */
function deriveCurrencyCards(cardNumber: string, card: Card): Record<string, CurrencyCard> {
  const virtual = isVirtualCard(card);
  const derived: Record<string, CurrencyCard> = {};
  for (const address of usableAddresses(card)) {
    const id = currencyCardId(cardNumber, address.symbol);
    derived[id] = {
      id,
      currency: address.symbol,
      cardName: card.label,
      cardNumber,
      cardAddress: address.address,
      active: !virtual,
      virtual,
      extra: address.extra,
      shouldBeRecovered: card.shouldBeRecovered,
    };
  }
  return derived;
}

/** The currency cards of all these cards, in their order. */
function currencyCardsOf(cards: ReadonlyArray<[string, Card]>): Record<string, CurrencyCard> {
  return Object.assign(
    {},
    ...cards.map(([cardNumber, kept]) => deriveCurrencyCards(cardNumber, kept)),
  ) as Record<string, CurrencyCard>;
}

/** Builds the slice from its two maps, recomputing both key lists. */
function withMaps(
  state: CardsState,
  cardsByNumber: Record<string, Card>,
  currencyCardById: Record<string, CurrencyCard>,
  currentCardNumber: string | null = state.currentCardNumber,
): CardsState {
  return {
    cardsByNumber,
    cardNumbers: Object.keys(cardsByNumber),
    currencyCardById,
    currencyCardsId: Object.keys(currencyCardById),
    currentCardNumber,
  };
}

function addCard(state: CardsState, { cardNumber, card }: AddCardAction): CardsState {
  if (!cardNumber || !card) return state;
  return withMaps(
    state,
    { ...state.cardsByNumber, [cardNumber]: { ...card } },
    { ...state.currencyCardById, ...deriveCurrencyCards(cardNumber, card) },
  );
}

/** The current card, or the first card left when the current one is gone (none when none is left). */
function keptCurrentCard(state: CardsState, cardsByNumber: Record<string, Card>): string | null {
  const current = state.currentCardNumber;
  if (current === null || Object.hasOwn(cardsByNumber, current)) return current;
  return Object.keys(cardsByNumber)[0] ?? null;
}

/**
 * The current card may not outlive its removal: it moves to the first remaining card,
 * or to none when no card is left.
 */
function removeCard(state: CardsState, { cardNumber }: RemoveCardAction): CardsState {
  const { [cardNumber]: _removed, ...cardsByNumber } = state.cardsByNumber;
  const currencyCardById = Object.fromEntries(
    Object.entries(state.currencyCardById).filter(([, entry]) => entry.cardNumber !== cardNumber),
  );
  return withMaps(state, cardsByNumber, currencyCardById, keptCurrentCard(state, cardsByNumber));
}

/**
 * The back-end's card set wins; a known card keeps its local fields and its recovery flag.
 * Entries that are not records are dropped; card numbers count as own names only, so that
 * a number such as "__proto__" is a key like any other.
 * A current card the back-end no longer has moves to the first card left.
 */
function syncAccountCards(
  state: CardsState,
  { cardsByNumber: fromBackend }: SyncAccountCardsAction,
): CardsState {
  if (!fromBackend) return state;
  const synced = Object.entries(fromBackend)
    .filter(([, received]) => isRecord(received))
    .map(([cardNumber, received]): [string, Card] => {
      const local = ownValue(state.cardsByNumber, cardNumber);
      if (isRecord(local)) {
        const { shouldBeRecovered: _ignored, ...fields } = received;
        return [cardNumber, { ...local, ...fields }];
      }
      return [cardNumber, { ...received, shouldBeRecovered: isVirtualCard(received) }];
    });
  const currencyCardById = currencyCardsOf(synced);
  const cardsByNumber: Record<string, Card> = Object.fromEntries(synced);
  return withMaps(state, cardsByNumber, currencyCardById, keptCurrentCard(state, cardsByNumber));
}

/**
 * The registry as the saved state brings it back: the saved card records, and everything derived
 * from them built again (the number list, the currency cards); the default card is the saved
 * current card when the registry holds it, else the first card. Entries that are not records go.
 */
export function loadedCardsState(saved: Record<string, unknown>): CardsState {
  const savedCards = isRecord(saved.cardsByNumber) ? saved.cardsByNumber : {};
  const cards = Object.entries(savedCards).filter((entry): entry is [string, Card] =>
    isRecord(entry[1]),
  );
  const cardsByNumber: Record<string, Card> = Object.fromEntries(cards);
  const currencyCardById = currencyCardsOf(cards);
  const savedCurrent = saved.currentCardNumber;
  const current =
    typeof savedCurrent === 'string' && Object.hasOwn(cardsByNumber, savedCurrent)
      ? savedCurrent
      : (cards[0]?.[0] ?? null);
  return withMaps(initialCardsState(), cardsByNumber, currencyCardById, current);
}

/** The single-card reducer: answers only the updates addressed to this card's number. */
export function card(record: Card, action: CardRecordAction): Card {
  if (action.cardNumber !== record.cardNumber) return record;
  switch (action.type) {
    case UPDATE_CARD_INFO:
      return { ...record, ...action.card };
    case UPDATE_CARD_RESTORE_STATE:
      return { ...record, shouldBeRecovered: action.shouldBeRecovered };
    case UPDATE_CARD_VIRTUAL_STATE:
      return { ...record, virtual: action.virtual ? 1 : 0 };
    default:
      return record;
  }
}

/** The single-currency-card reducer; a changed label does not reach `cardName`. */
export function currencyCard(record: CurrencyCard, action: CardRecordAction): CurrencyCard {
  if (action.cardNumber !== record.cardNumber) return record;
  switch (action.type) {
    case UPDATE_CARD_RESTORE_STATE:
      return { ...record, shouldBeRecovered: action.shouldBeRecovered };
    case UPDATE_CARD_VIRTUAL_STATE:
      return { ...record, virtual: Boolean(action.virtual), active: !action.virtual };
    default:
      return record;
  }
}

function updateCardRecord(state: CardsState, action: CardRecordAction): CardsState {
  const existing = state.cardsByNumber[action.cardNumber];
  if (!existing) return state;
  const currencyCardById = Object.fromEntries(
    Object.entries(state.currencyCardById).map(([id, entry]) => [id, currencyCard(entry, action)]),
  );
  return {
    ...state,
    cardsByNumber: { ...state.cardsByNumber, [action.cardNumber]: card(existing, action) },
    currencyCardById,
  };
}

export function cardsReducer(
  state: CardsState = initialCardsState(),
  action: UnknownAction,
): CardsState {
  if (!isCardsReducerAction(action)) return state;
  switch (action.type) {
    case ADD_CARD:
      return addCard(state, action);
    case REMOVE_CARD:
      return removeCard(state, action);
    case SYNC_ACCOUNT_CARDS:
      return syncAccountCards(state, action);
    case UPDATE_CARD_INFO:
    case UPDATE_CARD_RESTORE_STATE:
    case UPDATE_CARD_VIRTUAL_STATE:
      return updateCardRecord(state, action);
    case UPDATE_CURRENT_CARD:
      return { ...state, currentCardNumber: action.cardNumber };
    case RESET_CARDS:
    case RESET_STATE:
      return initialCardsState();
    default:
      return state;
  }
}
