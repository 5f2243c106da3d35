// Transfers: the request that hands out challenges, and the signed confirmation that moves the funds.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { isValidCurrencyAddress } from '../../src/payments/links/addresses';
import { cardHoldersByHash } from './accounts';
import { CASH_ADDRESS_PREFIX } from './cardAddresses';
import { toUnits, unitsNumber } from './amounts';
import { HttpError } from './http';
import { newChallenge, newId } from './signatures';
import {
  CARD_NUMBER,
  type CardState,
  type PendingTransfer,
  type Recipient,
  type ServerTransaction,
  type StandinState,
} from './state';

/** Network fee of a transfer leaving the wallet; transfers between cards cost nothing. */
export const EXTERNAL_FEES: Record<string, string> = {
  BTC: '0.0001',
  BCH: '0.0001',
  LTC: '0.001',
  ETH: '0.002',
  ETC: '0.002',
  XRP: '0.00001',
  KEZU: '0',
  VRK: '0',
};
/**
 * Transfers in these currencies are opened with two challenges instead of one, so their
 * confirmation has to carry a list of signatures.
 */
const MULTI_INPUT_CURRENCIES = new Set(['BTC', 'BCH', 'LTC']);
/**
 * Each value ends in a slash because `record` appends the chain id directly. A currency that can
 * cross a blockchain needs an entry here, or its link would begin with the text "undefined".
 */
export const EXPLORERS: Record<string, string> = {
  BTC: 'https://explorer.kezu.example/btc/tx/',
  BCH: 'https://explorer.kezu.example/bch/tx/',
  LTC: 'https://explorer.kezu.example/ltc/tx/',
  ETH: 'https://explorer.kezu.example/eth/tx/',
  ETC: 'https://explorer.kezu.example/etc/tx/',
  XRP: 'https://explorer.kezu.example/xrp/tx/',
  KEZU: 'https://explorer.kezu.example/kezu/tx/',
  VRK: 'https://explorer.kezu.example/vrk/tx/',
};
/**
 * Takes exactly 64 lowercase hexadecimal digits and captures them as the key for the card-holder
 * lookup. A hash in capitals does not match and is then treated as an address.
 */
const CONTACT = /^contact:([0-9a-f]{64})$/;
const HEX_ADDRESS_CURRENCIES = new Set(['ETH', 'ETC', 'KEZU', 'VRK']);
const CASH_ADDRESS_SCHEME = `${CASH_ADDRESS_PREFIX}:`;

/**
 * The form in which two addresses of one currency are compared: hexadecimal addresses in any
 * case, a cash address in any case and with or without its prefix.
 */
function addressForm(address: string, currency: string): string {
  if (HEX_ADDRESS_CURRENCIES.has(currency)) return address.toLowerCase();
  if (currency !== 'BCH') return address;
  const lower = address.toLowerCase();
  if (lower.startsWith(CASH_ADDRESS_SCHEME)) return lower.slice(CASH_ADDRESS_SCHEME.length);
  // Older Bitcoin Cash addresses are case-sensitive, so just a text starting with q or p is
  // folded: `QR12` and `qr12` compare equal, while `1Ab` stays as it is.
  return /^[qp]/.test(lower) ? lower : address;
}

function cardRecipient(
  card: CardState | undefined,
  currency: string,
  payer: CardState,
  state: StandinState,
): Recipient | undefined {
  // A card without an owner and the paying card itself cannot receive. Returning undefined instead
  // of throwing lets `resolveRecipient` go on to the next card of a contact.
  if (!card || card.owner === null || card.cardNumber === payer.cardNumber) return undefined;
  const address = state.addressOf(card, currency);
  return address === undefined ? undefined : { kind: 'card', cardNumber: card.cardNumber, address };
}

/**
 * Tries the text as a contact hash, then as a card number, then as an address. Whichever branch
 * matches the form decides alone, so a well-formed but unknown card number ends in 404 and is not
 * retried as an address.
 */
export function resolveRecipient(
  state: StandinState,
  payer: CardState,
  currency: string,
  text: string,
): Recipient {
  const wanted = text.trim();
  const contact = CONTACT.exec(wanted);
  let found: Recipient | undefined;
  if (contact) {
    const holder = cardHoldersByHash(state).get(contact[1]);
    const cards = holder ? state.cardsOf(holder.uid) : [];
    // Picks the holder's first card that can receive this currency. The paying card is skipped, so
    // payers who name their own contact hash reach another of their cards, or get 404.
    found = cards
      .map((card) => cardRecipient(card, currency, payer, state))
      .find((entry) => entry !== undefined);
  } else if (CARD_NUMBER.test(wanted)) {
    found = cardRecipient(state.cards.get(wanted), currency, payer, state);
  } else {
    const wantedForm = addressForm(wanted, currency);
    // Cards are searched before the address counts as external, which keeps a transfer to a known
    // card free of the network fee. The result carries the card's `addressOf` address, which may
    // be written differently from the text typed.
    const card = [...state.cards.values()].find((entry) =>
      state.addressesOf(entry, currency).some((own) => addressForm(own, currency) === wantedForm),
    );
    found = card ? cardRecipient(card, currency, payer, state) : undefined;
    // Tests `card`, not `found`: an address of the paying card or of an unowned card must end in
    // 404 rather than leave the wallet as an external transfer.
    if (!card && isValidCurrencyAddress(wanted, currency))
      found = { kind: 'external', address: wanted };
  }
  if (!found) throw new HttpError(404, 'RecipientNotFound');
  return found;
}

export interface TransferRequest {
  recipient: string;
  amount: unknown;
  message?: string;
  reference?: string;
}

/**
 * Reserves nothing: the balance is checked but not debited, and the transfer waits in
 * `state.transfers` with its challenges. The funds move in `completeTransfer`, which has to check
 * the balance again.
 */
export function openTransfer(
  state: StandinState,
  uid: string,
  payer: CardState,
  currency: string,
  request: TransferRequest,
): PendingTransfer {
  const amount = toUnits(request.amount, currency, 'positive');
  const recipient = resolveRecipient(state, payer, currency, request.recipient);
  // `allowZero` is needed because KEZU and VRK have a fee of '0'.
  const fee =
    recipient.kind === 'external' ? toUnits(EXTERNAL_FEES[currency], currency, 'allowZero') : 0n;
  // The fee counts towards the funds needed: with 100 units and a fee of 5, sending 95 passes and
  // 96 is refused.
  ensureFunds(payer, currency, amount + fee);
  const count = MULTI_INPUT_CURRENCIES.has(currency) ? 2 : 1;
  const transfer: PendingTransfer = {
    id: newId(),
    uid,
    cardNumber: payer.cardNumber,
    currency,
    amount,
    fee,
    recipient,
    message: request.message ?? '',
    reference: request.reference ?? '',
    challenges: Array.from({ length: count }, newChallenge),
    expiresAt: state.challengeExpiry(),
  };
  state.transfers.set(transfer.id, transfer);
  return transfer;
}

/**
 * A currency without a balance entry counts as zero, and a balance equal to the amount needed is
 * enough.
 */
function ensureFunds(card: CardState, currency: string, needed: bigint): void {
  if ((card.balances.get(currency) ?? 0n) < needed) throw new HttpError(400, 'InsufficientBalance');
}

/**
 * Negative units make a debit. There is no lower bound here, so `ensureFunds` must run before one.
 */
const credit = (card: CardState, currency: string, units: bigint): void => {
  card.balances.set(currency, (card.balances.get(currency) ?? 0n) + units);
};

/** What a transaction records of a movement; `record` adds its id, time, status and chain link. */
type Movement = Omit<
  ServerTransaction,
  'dbId' | 'ts' | 'status' | 'blockchainTxId' | 'url' | 'amount' | 'fee'
> & {
  /** Minor units, as the fee. */
  amount: bigint;
  fee: bigint;
  /** Crosses a blockchain: pending, with a chain id and an explorer link. */
  onChain: boolean;
};

/** Records a transaction and tells the devices of the receiving card's owner. */
function record(state: StandinState, movement: Movement): ServerTransaction {
  // Takes out what must not be spread into the transaction as it stands: `onChain` is no field of
  // it, and the bigint amounts have to become numbers.
  const { onChain, amount, fee, ...fields } = movement;
  const chainId = onChain ? bytesToHex(randomBytes(32)) : null;
  const tx: ServerTransaction = {
    dbId: state.newDbId(),
    ts: new Date().toISOString(),
    status: onChain ? 'pending' : 'completed',
    ...fields,
    amount: unitsNumber(amount, movement.currency),
    fee: unitsNumber(fee, movement.currency),
    blockchainTxId: chainId,
    url: chainId === null ? null : `${EXPLORERS[movement.currency]}${chainId}`,
  };
  state.transactions.push(tx);
  // For a transfer leaving the wallet `toCard` holds an address, so no card is found and no push
  // is queued.
  const owner = state.cards.get(movement.toCard)?.owner;
  if (owner) state.enqueuePush(owner, tx);
  return tx;
}

/** Moves the funds of a signed transfer, already taken from the open ones, and records it. */
export function completeTransfer(
  state: StandinState,
  transfer: PendingTransfer,
  payer: CardState,
): ServerTransaction {
  const { currency, recipient, amount, fee } = transfer;
  // The balance may have dropped since the transfer was opened. Two free transfers of 60 can both
  // be opened against 100; the first leaves 40 and the second is refused here, before anything
  // moves.
  ensureFunds(payer, currency, amount + fee);
  // The payer bears the fee, and it is credited to nobody; the receiver gets the bare amount.
  credit(payer, currency, -amount - fee);
  const receiver = recipient.kind === 'card' ? state.cards.get(recipient.cardNumber) : undefined;
  if (receiver) credit(receiver, currency, amount);
  return record(state, {
    currency,
    amount,
    fee,
    fromCard: payer.cardNumber,
    fromAddress: state.addressOf(payer, currency) ?? '',
    toCard: recipient.kind === 'card' ? recipient.cardNumber : recipient.address,
    toAddress: recipient.address,
    message: transfer.message,
    reference: transfer.reference,
    onChain: recipient.kind === 'external',
  });
}

/** Funds arriving on a card from outside the wallet. */
export function depositFromOutside(
  state: StandinState,
  card: CardState,
  currency: string,
  amount: bigint,
  fromAddress: string,
  message = '',
): ServerTransaction {
  // Looked up before the credit, so a currency the card has no address for is refused with its
  // balance untouched.
  const toAddress = state.addressOf(card, currency);
  if (toAddress === undefined) throw new HttpError(404, 'CurrencyNotFound');
  credit(card, currency, amount);
  return record(state, {
    currency,
    amount,
    fee: 0n,
    fromCard: fromAddress,
    fromAddress,
    toCard: card.cardNumber,
    toAddress,
    message,
    reference: '',
    onChain: true,
  });
}

export interface TransactionQuery {
  count: number;
  tillDate?: number;
}

/**
 * Both parameters may be absent, but one that is present must be plain digits; an empty value, a
 * sign or a decimal point gives 400.
 */
export function readTransactionQuery(query: URLSearchParams): TransactionQuery {
  const count = query.get('count');
  const tillDate = query.get('tillDate');
  if (count !== null && !/^\d{1,3}$/.test(count)) throw new HttpError(400, 'BadRequest');
  if (tillDate !== null && !/^\d{1,15}$/.test(tillDate)) throw new HttpError(400, 'BadRequest');
  // Without a count the page has 20 entries; 250 is cut to 100, 0 gives an empty page, and 1000
  // has already been refused for its fourth digit.
  return {
    count: count === null ? 20 : Math.min(Number(count), 100),
    tillDate: tillDate === null ? undefined : Number(tillDate),
  };
}

/** Newest first, none after `tillDate`, at most `count`. */
export function pageOf(
  transactions: ServerTransaction[],
  query: TransactionQuery,
): ServerTransaction[] {
  // `filter` makes a new array, so the in-place `sort` leaves the caller's list in its order.
  // Transactions of the same time keep their stored order.
  return transactions
    .filter((tx) => query.tillDate === undefined || Date.parse(tx.ts) <= query.tillDate)
    .sort((a, b) => Date.parse(b.ts) - Date.parse(a.ts))
    .slice(0, query.count);
}
