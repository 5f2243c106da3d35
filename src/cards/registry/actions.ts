/*
 * Builds the plain Redux actions that change the card registry or start the card flows. A creator
 * pairs a type constant with its payload and does no checking of its own; empty or unknown card
 * numbers are dealt with by `cardsReducer`. The action types at the end are read off the creators
 * with `ReturnType`, and the reducer narrows on their `type` field to know which payload it holds.
 * A changed payload therefore shows up as a type error where the reducer uses it.
 */
import { Card } from './types';

/**
 * The `as const` on the constants built from this keeps them literal types. Without it they would
 * widen to `string`, and a `switch` on `action.type` could no longer tell the payloads apart.
 */
const PREFIX = 'com/varnoke/wallet/';

export const ADD_CARD = `${PREFIX}ADD_CARD` as const;
export const SET_CURRENT_CARD = `${PREFIX}SET_CURRENT_CARD` as const;
export const UPDATE_CURRENT_CARD = `${PREFIX}UPDATE_CURRENT_CARD` as const;
export const SYNC_ACCOUNT_CARDS = `${PREFIX}SYNC_ACCOUNT_CARDS` as const;
export const RESET_CARDS = `${PREFIX}RESET_CARDS` as const;
export const UPDATE_CARD_INFO = `${PREFIX}UPDATE_CARD_INFO` as const;
export const UPDATE_CARD_RESTORE_STATE = `${PREFIX}UPDATE_CARD_RESTORE_STATE` as const;
export const UPDATE_CARD_VIRTUAL_STATE = `${PREFIX}UPDATE_CARD_VIRTUAL_STATE` as const;

export const BACKUP_CARD = `${PREFIX}BACKUP_CARD` as const;
export const BACKUP_VIRTUAL_CARD = `${PREFIX}BACKUP_VIRTUAL_CARD` as const;
export const BACKUP_VARNOKE_CARD = `${PREFIX}BACKUP_VARNOKE_CARD` as const;
export const UPDATE_CARD_BACKUP_INFO = `${PREFIX}UPDATE_CARD_BACKUP_INFO` as const;
export const RUN_VARNOKE_CARD_RESTORE = `${PREFIX}RUN_VARNOKE_CARD_RESTORE` as const;
export const VIRTUAL_CARD_BACK_UP_KEY = `${PREFIX}VIRTUAL_CARD_BACK_UP_KEY` as const;
export const VIRTUAL_CARD_BACK_UP_PASS_PHRASE =
  `${PREFIX}VIRTUAL_CARD_BACK_UP_PASS_PHRASE` as const;
export const RESTORE_CANCELED = `${PREFIX}RESTORE_CANCELED` as const;
export const ADD_CARD_BY_PUBLIC_KEY = `${PREFIX}ADD_CARD_BY_PUBLIC_KEY` as const;
export const ADD_CARD_BY_CARD_NUMBER = `${PREFIX}ADD_CARD_BY_CARD_NUMBER` as const;
export const UNLINK_CARD = `${PREFIX}UNLINK_CARD` as const;
export const REMOVE_CARD = `${PREFIX}REMOVE_CARD` as const;

// Registry updates (reduced by `cardsReducer`, except SET_CURRENT_CARD).

export const addCardAction = (cardNumber: string, card: Card) => ({
  type: ADD_CARD,
  cardNumber,
  card,
});

/**
 * `cardsReducer` returns the same state for this one; the stored `currentCardNumber` changes
 * through `updateCurrentCardAction`.
 */
export const setCurrentCardAction = (cardNumber: string) => ({
  type: SET_CURRENT_CARD,
  cardNumber,
});

/**
 * Null leaves no current card. The reducer stores the number as given, even when the registry
 * holds no such card.
 */
export const updateCurrentCardAction = (cardNumber: string | null) => ({
  type: UPDATE_CURRENT_CARD,
  cardNumber,
});

/**
 * The map is the whole set, not a patch: a local card missing from it leaves the registry, and an
 * empty map empties it.
 */
export const syncAccountCardsAction = (cardsByNumber: Record<string, Card>) => ({
  type: SYNC_ACCOUNT_CARDS,
  cardsByNumber,
});

export const resetCardAction = () => ({ type: RESET_CARDS });

/**
 * Merged over the stored card, so absent fields keep their values, but a field present as
 * undefined overwrites. The currency cards keep their old `cardName`.
 */
export const updateCardAction = (cardNumber: string, card: Partial<Card>) => ({
  type: UPDATE_CARD_INFO,
  cardNumber,
  card,
});

export const updateCardRecoverState = (cardNumber: string, shouldBeRecovered: boolean) => ({
  type: UPDATE_CARD_RESTORE_STATE,
  cardNumber,
  shouldBeRecovered,
});

/**
 * Takes a boolean, but the card record stores 1 or 0; its currency cards store the boolean and set
 * `active` to the opposite.
 */
export const updateCardVirtualState = (cardNumber: string, virtual: boolean) => ({
  type: UPDATE_CARD_VIRTUAL_STATE,
  cardNumber,
  virtual,
});

// Card management, taken by the card flows.

export const backupCardAction = (cardNumber: string) => ({ type: BACKUP_CARD, cardNumber });

export const backupVirtualCardAction = (card: Card) => ({ type: BACKUP_VIRTUAL_CARD, card });

export const backupVarnokeCardAction = (card: Card) => ({ type: BACKUP_VARNOKE_CARD, card });

export const updateCardBackupAction = (cardNumber: string) => ({
  type: UPDATE_CARD_BACKUP_INFO,
  cardNumber,
});

export const runVarnokeCardRestoreAction = (cardNumber: string) => ({
  type: RUN_VARNOKE_CARD_RESTORE,
  cardNumber,
});

export const backupKeyAction = (backupKey: string) => ({
  type: VIRTUAL_CARD_BACK_UP_KEY,
  backupKey,
});

export const setBackupPassAction = (phrase: string) => ({
  type: VIRTUAL_CARD_BACK_UP_PASS_PHRASE,
  phrase,
});

export const cancelRestoreAction = () => ({ type: RESTORE_CANCELED });

export const addCardByPublicKeyAction = (publicKey: string) => ({
  type: ADD_CARD_BY_PUBLIC_KEY,
  publicKey,
});

export interface CardNumberEvent {
  cardNumber: string | null;
  counter: string;
}

/**
 * The event travels nested, so its number is at `cardNumberEvent.cardNumber` and may be null,
 * unlike the plain `cardNumber` of the neighbouring actions.
 */
export const addCardByCardNumberAction = (cardNumberEvent: CardNumberEvent) => ({
  type: ADD_CARD_BY_CARD_NUMBER,
  cardNumberEvent,
});

export const unlinkCardFromAccountAction = (cardNumber: string) => ({
  type: UNLINK_CARD,
  cardNumber,
});

/**
 * The reducer also drops the currency cards of this number and, if it was the current card, moves
 * the choice to the first card left.
 */
export const removeCardAction = (cardNumber: string) => ({ type: REMOVE_CARD, cardNumber });

export type AddCardAction = ReturnType<typeof addCardAction>;
export type UpdateCurrentCardAction = ReturnType<typeof updateCurrentCardAction>;
export type SyncAccountCardsAction = ReturnType<typeof syncAccountCardsAction>;
export type UpdateCardInfoAction = ReturnType<typeof updateCardAction>;
export type UpdateCardRestoreStateAction = ReturnType<typeof updateCardRecoverState>;
export type UpdateCardVirtualStateAction = ReturnType<typeof updateCardVirtualState>;
export type RemoveCardAction = ReturnType<typeof removeCardAction>;

/** The per-card updates that the `card` and `currencyCard` record reducers answer. */
export type CardRecordAction =
  UpdateCardInfoAction | UpdateCardRestoreStateAction | UpdateCardVirtualStateAction;
