// Control endpoints under /__standin/ for people and tests: reset, seed, mint, faults, push, tokens.
import { randomInt } from 'node:crypto';
import { toUnits } from './amounts';
import { buildCardFixture, randomCardSecrets } from './cardKeys';
import type { FaultTable } from './faults';
import { generateHistory } from './history';
import { parseFaultRule } from './faults';
import type { CardKind, FixtureCard } from './fixtureTypes';
import { HttpError, asRecord, optionalString, requireString, type Router } from './http';
import type { Identity } from './identity';
import { checkSeed } from './seedCheck';
import { depositFromOutside } from './transfers';
import { CARD_NUMBER, balancesOf, type SeedData, type StandinState } from './state';

/** The most records one history request may add. */
export const MAX_HISTORY = 1000;

/** The PIN the simulated factory gives a new card, as on the fixture's factory-new cards. */
export const FACTORY_PIN = '958072';

/**
 * Handlers call `state()` during each request instead of keeping the result, so a state object
 * swapped by a reset or seed is picked up by the next request.
 */
export interface ControlDeps {
  state(): StandinState;
  reset(): Promise<void>;
  seed(data: SeedData): Promise<void>;
  faults: FaultTable;
  identity: Identity;
}

/**
 * The upper bound of `randomInt` is exclusive, so the number fits in 12 digits and the result has
 * 16: a draw of 42 gives "5300000000000042". A number already in use is drawn again.
 */
function newCardNumber(state: StandinState): string {
  let number: string;
  do {
    number = `5300${String(randomInt(0, 1e12)).padStart(12, '0')}`;
  } while (state.cards.has(number));
  return number;
}

/**
 * A request without a body arrives as an empty record and yields a varnoke card with the default
 * label and PIN, no owner and no balances. The returned fixture includes the private key and both
 * halves, so a test can sign as the card.
 */
function mintCard(state: StandinState, input: Record<string, unknown>): FixtureCard {
  const kind = input.kind ?? 'varnoke';
  // Null or a missing kind has already become the default; any other value is refused rather than
  // replaced.
  if (kind !== 'varnoke' && kind !== 'ndef') throw new HttpError(400, 'BadRequest');
  const pin = optionalString(input, 'pin') ?? FACTORY_PIN;
  if (!/^\d{6}$/.test(pin)) throw new HttpError(400, 'BadRequest');
  const card = buildCardFixture(
    {
      label: optionalString(input, 'label') ?? 'Kezu card',
      cardNumber: newCardNumber(state),
      kind: kind as CardKind,
      owner: null,
      pin,
      balances: [],
    },
    randomCardSecrets(),
  );
  // Has to be set before the seed call below, so that the state receives it with the card.
  const initialPin = optionalString(input, 'initialPin');
  if (initialPin !== undefined) card.initialPin = initialPin;
  state.seed({ cards: [card] });
  return card;
}

/**
 * Maps are spread into arrays or turned into plain objects because JSON would write a Map as an
 * empty object.
 */
function publicView(state: StandinState) {
  return {
    accounts: [...state.accounts.values()],
    cards: [...state.cards.values()].map((card) => ({
      ...state.cardRecord(card),
      kind: card.kind,
      owner: card.owner,
      balances: Object.fromEntries(
        balancesOf(card).map(({ currency, balance }) => [currency, balance]),
      ),
      counter: card.counter,
    })),
    transactions: state.transactions,
    deviceTokens: Object.fromEntries(state.deviceTokens),
    exchangeRates: state.exchangeRates,
  };
}

export function registerControlRoutes(router: Router, deps: ControlDeps): void {
  router
    .add('GET', 'health', () => ({ body: { ok: true } }))
    .add('POST', 'reset', async () => {
      await deps.reset();
      return { body: { ok: true } };
    })
    .add('POST', 'seed', async ({ body }) => {
      // The body is checked before seeding starts, so a seed that `checkSeed` rejects leaves the
      // state untouched.
      await deps.seed(checkSeed(body));
      return { body: { ok: true } };
    })
    .add('GET', 'state', () => ({ body: publicView(deps.state()) }))
    .add('POST', 'cards', ({ body }) => ({
      body: mintCard(deps.state(), body === undefined ? {} : asRecord(body)),
    }))
    .add('GET', 'faults', () => ({ body: deps.faults.list() }))
    .add('POST', 'faults', ({ body }) => ({ body: deps.faults.add(parseFaultRule(body)) }))
    .add('DELETE', 'faults', () => {
      // Ids keep counting after a clear, so a later fault doesn't reuse the id of a removed one.
      deps.faults.clear();
      return { body: { ok: true } };
    })
    .add('POST', 'deposits', ({ body }) => {
      const fields = asRecord(body);
      const card = deps.state().cards.get(requireString(fields, 'cardNumber'));
      if (!card) throw new HttpError(404, 'CardNotFound');
      const currency = requireString(fields, 'currency');
      // Without a sender, a BTC deposit comes from "outside-wallet-btc-0001".
      const from =
        optionalString(fields, 'fromAddress') ?? `outside-wallet-${currency.toLowerCase()}-0001`;
      // The amount is converted before the deposit is made, so a zero, malformed or too fine
      // amount throws first and nothing is booked; "0.5" BTC becomes 50000000n.
      const tx = depositFromOutside(
        deps.state(),
        card,
        currency,
        toUnits(fields.amount, currency, 'positive'),
        from,
        optionalString(fields, 'message'),
      );
      return { body: { transaction: tx } };
    })
    .add('POST', 'history', ({ body }) => {
      const fields = asRecord(body);
      const card = deps.state().cards.get(requireString(fields, 'cardNumber', CARD_NUMBER));
      if (!card) throw new HttpError(404, 'CardNotFound');
      const currency = requireString(fields, 'currency');
      // The generated history is built around this address, so a currency the card has no address
      // for cannot have one.
      const cardAddress = deps.state().addressOf(card, currency);
      if (cardAddress === undefined) throw new HttpError(404, 'CurrencyNotFound');
      const { count } = fields;
      // Both ends are allowed, 1 and 1000; a count sent as text, such as "5", is refused.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_HISTORY)
        throw new HttpError(400, 'BadRequest');
      const transactions = generateHistory({
        cardNumber: card.cardNumber,
        cardAddress,
        currency,
        count,
      });
      // Only transactions are handed over, with no card balances, and the answer lists just the
      // new ones.
      deps.state().seed({ transactions });
      return { body: { transactions } };
    })
    .add('GET', 'push/:token', ({ params }) => {
      const queues = deps.state().pushQueues;
      // Reading empties the queue: a second request for the same token gets an empty list until
      // new messages are pushed, as does a token with no queue.
      const messages = queues.get(params.token) ?? [];
      queues.delete(params.token);
      return { body: { messages } };
    })
    .add('POST', 'identity/token', async ({ body }) => {
      // The uid may have 1 to 128 letters, digits, underscores or hyphens.
      const uid = requireString(asRecord(body), 'uid', /^[\w-]{1,128}$/);
      return { body: { idToken: await deps.identity.idTokenFor(uid) } };
    });
}
