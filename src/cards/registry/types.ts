/** Kinds of card; see `isVirtualCard` and `isNdefCard` for how a card's kind is told. */
export const VARNOKE_CARD = 'varnoke';
export const VIRTUAL_CARD = 'virtual';
export const NDEF_CARD = 'ndef';

export type CardType = typeof VARNOKE_CARD | typeof VIRTUAL_CARD | typeof NDEF_CARD;

export interface CardAddress {
  symbol: string;
  address: string;
  /** BTC and BCH may carry `legacyAddress` here. */
  extra?: Record<string, unknown>;
}

/**
 * One card as the back-end sends it, plus the fields the app adds. The record is open:
 * fields are merged as they come and never validated.
 */
export interface Card {
  cardNumber: string;
  label?: string;
  /** Hex of the compressed secp256k1 public key. */
  publicKey?: string;
  addresses?: CardAddress[];
  /** 1 when the key is held on the phone; only the number 1 counts. */
  virtual?: number | boolean;
  /** 1 once the backup was reported done. */
  hasBackup?: number | boolean;
  cardType?: CardType | string;
  shouldBeRecovered?: boolean;
  /** NDEF cards: hex of the key that decrypts the card's key record. */
  communicationKey?: string;
  transactions?: unknown[];
  [field: string]: unknown;
}

/** One address of a card, derived from the card; keyed by "<cardNumber>::<symbol>". */
export interface CurrencyCard {
  id: string;
  currency: string;
  cardName: string | undefined;
  cardNumber: string;
  cardAddress: string;
  active: boolean;
  virtual: boolean;
  extra: Record<string, unknown> | undefined;
  shouldBeRecovered: boolean | undefined;
}

export interface CardsState {
  cardsByNumber: Record<string, Card>;
  cardNumbers: string[];
  currencyCardById: Record<string, CurrencyCard>;
  currencyCardsId: string[];
  currentCardNumber: string | null;
}

/** The part of the root state the registry selectors read. */
export interface CardsRootState {
  cards: CardsState;
}
