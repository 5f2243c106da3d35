// The stand-in back-end's in-memory world: accounts, cards, transactions and open challenges.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { toUnits, unitsNumber } from './amounts';
import type { CardAddress } from './cardAddresses';
import { CHALLENGE_LIFETIME_MS, type Expiring } from './challenges';
import type {
  CardKind,
  Fixture,
  FixtureAccount,
  FixtureCard,
  FixtureTransaction,
  NfcLocations,
} from './fixtureTypes';
import { HttpError } from './http';
import type { SignMode } from './signatures';

export const CARD_NUMBER = /^\d{16}$/;

export type AccountType = 'google' | 'email' | 'anonymous';

export interface Account {
  uid: string;
  name: string;
  email: string;
  phone: string;
  picture?: string;
  kyc_tier: number;
  referal_url: string;
  accountType: AccountType;
}

/**
 * The objects in `StandinState.cards` are live: `confirmLink` links a card by writing `owner` and
 * `counter` on the object it looked up, with no store step afterwards.
 */
export interface CardState {
  cardNumber: string;
  label: string;
  kind: CardKind | 'virtual';
  /**
   * Null means free to link; `openLink` and `confirmLink` refuse any other value with 409.
   */
  owner: string | null;
  /**
   * Kept in lower case, which the exact comparison in `cardByPublicKey` relies on.
   */
  publicKey: string;
  backendHalf: string;
  hasBackup: number;
  /**
   * 1 for cards made by `createVirtualCard`, 0 for those that come from a seed.
   */
  virtual: number;
  addresses: CardAddress[];
  /** Minor units per currency. */
  balances: Map<string, bigint>;
  communicationKey?: string;
  /** The highest NDEF counter the back-end has accepted. */
  counter?: number;
  initialPin?: string;
}

export type ServerTransaction = FixtureTransaction;

/**
 * Stored under its `txId`; `confirmLink` takes it only for the same `uid`, and checks the
 * signatures with the `mode` fixed when the link was opened.
 */
export interface LinkChallenge extends Expiring {
  txId: string;
  uid: string;
  cardNumber: string;
  /**
   * Hex text; signatures must come back in this order, one for each entry.
   */
  challenges: string[];
  mode: SignMode;
  /**
   * Hex text as received, parsed only on confirmation. When undefined, `confirmLink` skips the
   * counter check and leaves the card's counter alone.
   */
  counter?: string;
}

export type Recipient =
  { kind: 'card'; cardNumber: string; address: string } | { kind: 'external'; address: string };

export interface PendingTransfer extends Expiring {
  id: string;
  uid: string;
  cardNumber: string;
  currency: string;
  /** Minor units, as the fee. */
  amount: bigint;
  fee: bigint;
  recipient: Recipient;
  message: string;
  reference: string;
  challenges: string[];
}

/**
 * `tx` is a whole transaction as JSON text, not a nested object.
 */
export interface PushMessage {
  data: { tx: string };
}

/**
 * A part left out leaves that part of the state as it was.
 */
export interface SeedData {
  accounts?: FixtureAccount[];
  cards?: FixtureCard[];
  transactions?: FixtureTransaction[];
  exchangeRates?: Record<string, number>;
  nfcLocations?: NfcLocations;
}

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/**
 * Reads and parses the files anew on each call, so two states seeded from separate calls share no
 * objects. The casts check nothing; a missing file or broken JSON throws.
 */
export function readFixtureSeed(dir: string = FIXTURES_DIR): Required<SeedData> {
  const read = <T>(name: string): T => JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
  const cards = read<Fixture>('cards.json');
  return {
    accounts: cards.accounts,
    cards: cards.cards,
    exchangeRates: cards.exchangeRates,
    transactions: read<FixtureTransaction[]>('transactions.json'),
    nfcLocations: read<NfcLocations>('nfcLocations.json'),
  };
}

/**
 * Bad or missing text gives undefined here, where the function of the same name in links.ts
 * throws. Twelve hex digits stay below 2^48, so the number is exact: "00001F" becomes 31.
 */
const parseCounter = (hex: string | undefined): number | undefined =>
  hex !== undefined && /^[0-9a-fA-F]{1,12}$/.test(hex) ? parseInt(hex, 16) : undefined;

export function accountFromFixture(entry: FixtureAccount): Account {
  return {
    uid: entry.uid,
    name: entry.name,
    email: entry.email,
    phone: entry.phone,
    picture: entry.picture,
    kyc_tier: entry.kyc_tier,
    referal_url:
      entry.referal_url ?? `https://kezu.example/invite/${encodeURIComponent(entry.uid)}`,
    accountType: entry.accountType ?? 'google',
  };
}

/** The back-end keeps a card's public parts only: never its private key, user half or PIN. */
export function cardFromFixture(entry: FixtureCard): CardState {
  // `addresses` is the entry's own array, not a copy. If a currency appears twice in `balances`,
  // the later entry wins, and a balance that `toUnits` refuses makes the whole conversion throw.
  return {
    cardNumber: entry.cardNumber,
    label: entry.label,
    kind: entry.kind,
    owner: entry.owner,
    publicKey: entry.publicKey.toLowerCase(),
    backendHalf: entry.backendHalf,
    hasBackup: entry.hasBackup,
    virtual: 0,
    addresses: entry.addresses,
    balances: new Map(
      entry.balances.map((item) => [
        item.currency,
        toUnits(item.balance, item.currency, 'allowZero'),
      ]),
    ),
    communicationKey: entry.communicationKey,
    counter: parseCounter(entry.counter),
    initialPin: entry.initialPin,
  };
}

/** A card's balances as the app reads them: a number per currency. */
export const balancesOf = (card: CardState): Array<{ currency: string; balance: number }> =>
  [...card.balances].map(([currency, units]) => ({
    currency,
    balance: unitsNumber(units, currency),
  }));

export class StandinState {
  readonly accounts = new Map<string, Account>();
  readonly cards = new Map<string, CardState>();
  transactions: ServerTransaction[] = [];
  readonly linkChallenges = new Map<string, LinkChallenge>();
  readonly transfers = new Map<string, PendingTransfer>();
  /** Push device token to the uid that registered it last. */
  readonly deviceTokens = new Map<string, string>();
  readonly pushQueues = new Map<string, PushMessage[]>();
  exchangeRates: Record<string, number> = {};
  nfcLocations: NfcLocations = { default: '', models: {} };
  /**
   * Incremented before use, so the first id handed out is "2001".
   */
  private nextDbId = 2000;

  constructor(
    seed: SeedData = {},
    private readonly challengeLifetimeMs = CHALLENGE_LIFETIME_MS,
  ) {
    // Field initialisers run before the constructor body, so the maps already exist when `seed`
    // fills them.
    this.seed(seed);
  }

  /** When a challenge handed out now expires. */
  challengeExpiry(): number {
    return Date.now() + this.challengeLifetimeMs;
  }

  /** Adds or replaces what the seed holds; accounts and cards by key, transactions by `dbId`. */
  seed(seed: SeedData): void {
    seed.accounts?.forEach((entry) => this.accounts.set(entry.uid, accountFromFixture(entry)));
    // A card is replaced whole: owner, balances and counter go back to the seed's values. Open
    // link challenges and transfers stay, as do cards the seed doesn't name.
    seed.cards?.forEach((entry) => this.cards.set(entry.cardNumber, cardFromFixture(entry)));
    if (seed.transactions) {
      // Replaced transactions move to the end in seed order: with A and B stored, a seed of B and
      // C leaves A, new B, new C.
      const ids = new Set(seed.transactions.map((tx) => tx.dbId));
      this.transactions = [
        ...this.transactions.filter((tx) => !ids.has(tx.dbId)),
        ...seed.transactions,
      ];
    }
    // Rates are replaced as a set, not merged, so a currency missing from the new seed loses its
    // rate. The copy keeps later changes to the seed's record out of the state.
    if (seed.exchangeRates) this.exchangeRates = { ...seed.exchangeRates };
    if (seed.nfcLocations) this.nfcLocations = seed.nfcLocations;
  }

  newDbId(): string {
    this.nextDbId += 1;
    return String(this.nextDbId);
  }

  cardByPublicKey(publicKey: string): CardState | undefined {
    // Stored keys are lower case, so the wanted key is folded too; the first match in insertion
    // order is returned.
    const wanted = publicKey.toLowerCase();
    return [...this.cards.values()].find((card) => card.publicKey === wanted);
  }

  /** The caller's own card, or the failure the back-end answers for a card that is not theirs. */
  ownedCard(uid: string, cardNumber: string): CardState {
    // The checks run from form to existence to ownership, so a malformed number gets 400, an
    // unknown one 404, and another user's or an unlinked card 401.
    if (!CARD_NUMBER.test(cardNumber)) throw new HttpError(400, 'BadRequest');
    const card = this.cards.get(cardNumber);
    if (!card) throw new HttpError(404, 'CardNotFound');
    if (card.owner !== uid) throw new HttpError(401, 'CardIsNotLinkedToUser');
    return card;
  }

  /**
   * A new array, but of the live card objects, so changing one changes the state.
   */
  cardsOf(uid: string): CardState[] {
    return [...this.cards.values()].filter((card) => card.owner === uid);
  }

  /**
   * Picks fields by name, so `owner`, `backendHalf`, `communicationKey`, `counter`, `initialPin`
   * and the balances stay out of the answer. A field added to `CardState` stays out too until it
   * is listed here.
   */
  cardRecord(card: CardState): Record<string, unknown> {
    return {
      cardNumber: card.cardNumber,
      label: card.label,
      publicKey: card.publicKey,
      addresses: card.addresses,
      virtual: card.virtual,
      hasBackup: card.hasBackup,
    };
  }

  accountRecord(account: Account): Record<string, unknown> {
    // The opposite of `cardRecord`: everything except `accountType` goes out, so a new `Account`
    // field shows up in answers by default.
    const { accountType: _type, ...fields } = account;
    const cards = Object.fromEntries(
      this.cardsOf(account.uid).map((card) => [card.cardNumber, this.cardRecord(card)]),
    );
    return { ...fields, cards };
  }

  /**
   * `fromCard` and `toCard` may hold an outside party's address instead of a card number; such a
   * side simply doesn't match.
   */
  touchesCard(tx: ServerTransaction, cardNumber: string): boolean {
    return tx.fromCard === cardNumber || tx.toCard === cardNumber;
  }

  addressOf(card: CardState, currency: string): string | undefined {
    return card.addresses.find((entry) => entry.symbol === currency)?.address;
  }
  /** The card's addresses in `currency`: its deposit address and the legacy form, if any. */
  addressesOf(card: CardState, currency: string): string[] {
    const entry = card.addresses.find((candidate) => candidate.symbol === currency);
    if (!entry) return [];
    const legacy = entry.extra?.legacyAddress;
    // The deposit address comes first; a missing, empty or non-text legacy address is left out.
    return typeof legacy === 'string' && legacy !== '' ? [entry.address, legacy] : [entry.address];
  }

  enqueuePush(uid: string, tx: ServerTransaction): void {
    // Each device registered to the user gets its own message in its own queue. With no device
    // registered, nothing is queued or kept for later.
    for (const [token, owner] of this.deviceTokens) {
      if (owner !== uid) continue;
      const queue = this.pushQueues.get(token) ?? [];
      // The transaction is written out as text now, so later changes to it don't alter a message
      // already waiting.
      queue.push({ data: { tx: JSON.stringify(tx) } });
      this.pushQueues.set(token, queue);
    }
  }
}
