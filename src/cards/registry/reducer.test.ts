/*
 * Checks the cards reducer through real action creators, from single cards up to a full sync with
 * the back-end. States are built by running ADD_CARD through the reducer itself, then deep-frozen
 * before the action under test, so a mutation fails the test at once. The expectations cover the
 * card map, the currency cards derived from it, the two key lists that must match those maps, and
 * the current card. Many of them compare by identity, because an unchanged part of the state has
 * to stay the same object.
 */
import {
  addCardAction,
  removeCardAction,
  resetCardAction,
  setCurrentCardAction,
  syncAccountCardsAction,
  updateCardAction,
  updateCardRecoverState,
  updateCardVirtualState,
  updateCurrentCardAction,
} from './actions';
import { resetStateAction } from '../../core/appActions/actions';
import { cardsReducer, initialCardsState } from './reducer';
import { Card, CardsState, VARNOKE_CARD } from './types';

/**
 * Sixteen digits are too large to be array indexes, so objects keep these keys in insertion order.
 * Short numeric keys such as "12" would be sorted ascending, and the order checks below would mean
 * nothing.
 */
const HARD = '5300000000001111';
const SOFT = '5300000000002222';
const OTHER = '5300000000003333';

/**
 * `communicationKey` and `publicKey` tell a replace from a merge: ADD_CARD with a smaller record
 * loses them, a sync keeps them.
 */
const hardCard: Card = {
  cardNumber: HARD,
  label: 'Kezu card',
  publicKey: '02'.padEnd(66, 'a'),
  virtual: 0,
  hasBackup: 1,
  cardType: VARNOKE_CARD,
  communicationKey: 'c0ffee',
  addresses: [
    { symbol: 'BTC', address: 'btc-hard', extra: { legacyAddress: 'legacy-hard' } },
    { symbol: 'ETH', address: 'eth-hard' },
  ],
};

const softCard: Card = {
  cardNumber: SOFT,
  label: 'Temporary',
  virtual: 1,
  hasBackup: 0,
  cardType: VARNOKE_CARD,
  shouldBeRecovered: true,
  addresses: [{ symbol: 'XRP', address: 'xrp-soft' }],
};

/**
 * Freezes the object before going into its children, so a cycle ends at the `isFrozen` check. An
 * object that is already frozen is skipped together with its children. The same value comes back,
 * so identity checks against the input still work.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** The reducer over a frozen state: any in-place change throws. */
const reduce = (state: CardsState, action: { type: string }) =>
  cardsReducer(deepFreeze(state), action);

/**
 * ADD_CARD does not choose a current card, so the result has `currentCardNumber` null however many
 * cards are added.
 */
const withCards = (...cards: Card[]): CardsState =>
  cards.reduce<CardsState>(
    (state, entry) => cardsReducer(state, addCardAction(entry.cardNumber, entry)),
    initialCardsState(),
  );

/**
 * Built anew on each call, with HARD chosen by hand because adding cards leaves the choice empty.
 */
const twoCards = () => ({ ...withCards(hardCard, softCard), currentCardNumber: HARD });

describe('cards slice', () => {
  it('starts empty, with a fresh record each time', () => {
    const first = cardsReducer(undefined, { type: '@@init' });
    expect(first).toEqual({
      cardsByNumber: {},
      cardNumbers: [],
      currencyCardById: {},
      currencyCardsId: [],
      currentCardNumber: null,
    });
    expect(cardsReducer(undefined, { type: '@@init' })).not.toBe(first);
  });

  // The cases cover an unknown type, a type the action guard does not list, an empty number, a
  // missing card, updates to a number not in the registry, and a sync without its map.
  it('leaves the slice as it is for actions it does not answer', () => {
    const state = twoCards();
    for (const action of [
      { type: 'something/ELSE' },
      setCurrentCardAction(SOFT),
      addCardAction('', hardCard),
      addCardAction(OTHER, undefined as unknown as Card),
      updateCardAction(OTHER, { label: 'x' }),
      updateCardRecoverState(OTHER, true),
      updateCardVirtualState(OTHER, true),
      { type: 'com/varnoke/wallet/SYNC_ACCOUNT_CARDS' },
    ]) {
      // Identity rather than equality: a fresh but equal copy would make subscribers that compare
      // references see a change.
      expect(reduce(state, action)).toBe(state);
    }
  });

  describe('ADD_CARD', () => {
    it('adds a card with one currency card per address', () => {
      const state = reduce(initialCardsState(), addCardAction(HARD, hardCard));
      expect(state.cardNumbers).toEqual([HARD]);
      expect(state.cardsByNumber[HARD]).toEqual(hardCard);
      // The reducer stores a shallow copy, so a later change to a top-level field of the caller's
      // card does not reach the state. Nested values such as `addresses` are still shared.
      expect(state.cardsByNumber[HARD]).not.toBe(hardCard);
      expect(state.currencyCardsId).toEqual([`${HARD}::BTC`, `${HARD}::ETH`]);
      expect(state.currencyCardById[`${HARD}::BTC`]).toEqual({
        id: `${HARD}::BTC`,
        currency: 'BTC',
        cardName: 'Kezu card',
        cardNumber: HARD,
        cardAddress: 'btc-hard',
        active: true,
        virtual: false,
        extra: { legacyAddress: 'legacy-hard' },
        shouldBeRecovered: undefined,
      });
    });

    // The test is strictly `virtual === 1`, and `active` is its opposite. A boolean true therefore
    // gives `virtual: false, active: true`.
    it.each([
      ['the number 1 is virtual', 1, { active: false, virtual: true }],
      ['the number 0 is not', 0, { active: true, virtual: false }],
      ['a boolean true is not', true, { active: true, virtual: false }],
    ])('derives the virtual flag: %s', (_case, virtual, expected) => {
      const state = reduce(initialCardsState(), addCardAction(OTHER, { ...softCard, virtual }));
      expect(state.currencyCardById[`${OTHER}::XRP`]).toMatchObject(expected);
    });

    // Ids are compared as written, so "btc" and "BTC" are two entries. Two ETH addresses share one
    // id, and the second write replaces the first.
    it.each([
      [
        'keeps the case of symbols',
        [
          { symbol: 'btc', address: 'a' },
          { symbol: 'BTC', address: 'b' },
        ],
        { [`${OTHER}::btc`]: 'a', [`${OTHER}::BTC`]: 'b' },
      ],
      [
        'lets a later address of one symbol win',
        [
          { symbol: 'ETH', address: 'first' },
          { symbol: 'ETH', address: 'second' },
        ],
        { [`${OTHER}::ETH`]: 'second' },
      ],
      ['derives none without addresses', undefined, {}],
    ])('%s', (_case, addresses, expected) => {
      const state = reduce(
        initialCardsState(),
        addCardAction(OTHER, { cardNumber: OTHER, addresses }),
      );
      // Keyed by the `id` inside each entry instead of the map key, so a wrong `id` field would
      // show up here.
      const byId = Object.fromEntries(
        Object.values(state.currencyCardById).map((entry) => [entry.id, entry.cardAddress]),
      );
      expect(byId).toEqual(expected);
    });

    // The card is swapped, not merged, while new currency cards are spread over the old ones. HARD
    // stays first because assigning to an existing key does not move it. ETH is rewritten from the
    // new record, and BTC survives although the new record does not list it.
    it('replaces a known card whole, in place, and keeps currency cards it no longer lists', () => {
      const replacement: Card = {
        cardNumber: HARD,
        label: 'Renamed',
        addresses: [{ symbol: 'ETH', address: 'eth-new' }],
      };
      const state = reduce(twoCards(), addCardAction(HARD, replacement));
      expect(state.cardsByNumber[HARD]).toEqual(replacement);
      expect(state.cardsByNumber[HARD].communicationKey).toBeUndefined();
      expect(state.cardNumbers).toEqual([HARD, SOFT]);
      expect(state.currencyCardById[`${HARD}::ETH`]).toMatchObject({
        cardAddress: 'eth-new',
        cardName: 'Renamed',
      });
      expect(state.currencyCardById[`${HARD}::BTC`].cardAddress).toBe('btc-hard');
      expect(state.currentCardNumber).toBe(HARD);
    });
  });

  describe('REMOVE_CARD', () => {
    // Columns are the removed card, the current card before, and the current card after. In the
    // first row, removing HARD leaves the keys [SOFT], so SOFT becomes current; a null choice is
    // kept as null rather than filled in.
    it.each([
      ['the current card moves to the first remaining one', HARD, HARD, SOFT],
      ['another card leaves the current card', SOFT, HARD, HARD],
      ['no current card stays none', SOFT, null, null],
      ['an unknown card changes nothing', OTHER, HARD, HARD],
    ])('%s', (_case, removed, current, expectedCurrent) => {
      const state = reduce(
        { ...twoCards(), currentCardNumber: current },
        removeCardAction(removed),
      );
      expect(state.currentCardNumber).toBe(expectedCurrent);
      expect(state.cardNumbers).toEqual([HARD, SOFT].filter((n) => n !== removed));
      // Removal filters by the `cardNumber` field of each currency card.
      expect(Object.values(state.currencyCardById).map((c) => c.cardNumber)).not.toContain(removed);
      expect(state.currencyCardsId).toEqual(Object.keys(state.currencyCardById));
    });

    // With no keys left there is no first card to move to, so the choice falls back to null and
    // the slice equals the initial one.
    it('leaves no current card when the last card goes', () => {
      const only = { ...withCards(softCard), currentCardNumber: SOFT };
      const state = reduce(only, removeCardAction(SOFT));
      expect(state).toEqual(initialCardsState());
    });

    // Removal builds new maps instead of deleting from the old one, so a component or selector
    // still holding the previous map can read the removed card.
    it('keeps the previous state intact for whoever still holds it', () => {
      const before = twoCards();
      const heldMap = before.cardsByNumber;
      reduce(before, removeCardAction(HARD));
      expect(heldMap[HARD]).toBe(before.cardsByNumber[HARD]);
      expect(before.currencyCardsId).toContain(`${HARD}::BTC`);
    });
  });

  describe('SYNC_ACCOUNT_CARDS', () => {
    // SOFT is missing from the received map and goes; OTHER is new and comes first because the map
    // lists it first. HARD is the local record with the received fields on top, except that the
    // received `shouldBeRecovered: true` is thrown away.
    it('takes exactly the back-end set in its order, merged over the local records', () => {
      const fromBackend: Record<string, Card> = {
        [OTHER]: { cardNumber: OTHER, virtual: 0, addresses: [{ symbol: 'LTC', address: 'l' }] },
        [HARD]: {
          cardNumber: HARD,
          label: 'From server',
          shouldBeRecovered: true,
          addresses: [{ symbol: 'ETH', address: 'eth-server' }],
        },
      };
      const state = reduce(twoCards(), syncAccountCardsAction(fromBackend));
      expect(state.cardNumbers).toEqual([OTHER, HARD]);
      expect(state.cardsByNumber[HARD]).toEqual({
        ...hardCard,
        label: 'From server',
        addresses: [{ symbol: 'ETH', address: 'eth-server' }],
      });
      expect(state.cardsByNumber[HARD].shouldBeRecovered).toBeUndefined();
      // Currency cards are rebuilt from the merged cards, not added to the old ones. The received
      // address list replaces HARD's whole list, so its BTC entry disappears here, whereas
      // ADD_CARD would have kept it.
      expect(state.currencyCardsId).toEqual([`${OTHER}::LTC`, `${HARD}::ETH`]);
      expect(state.currencyCardById[`${HARD}::ETH`].cardName).toBe('From server');
      expect(state.currentCardNumber).toBe(HARD);
    });

    // Columns are the received fields, the local flag (undefined means the card is not known
    // locally) and the resulting flag. A new card gets the flag from `virtual === 1`; a known card
    // keeps its own, so a recovery already done is not asked for again by a sync.
    it.each([
      ['a new virtual card is to be recovered', { virtual: 1 }, undefined, true],
      ['a new hardware card is not', { virtual: 0 }, undefined, false],
      ['a new card whose virtual is a boolean true is not', { virtual: true }, undefined, false],
      ['a known card keeps its flag', { shouldBeRecovered: false }, true, true],
      ['a known card keeps its cleared flag', { shouldBeRecovered: true }, false, false],
    ])('recovery flag: %s', (_case, received, local, expected) => {
      const start =
        local === undefined
          ? initialCardsState()
          : withCards({ cardNumber: OTHER, shouldBeRecovered: local });
      const state = reduce(
        start,
        syncAccountCardsAction({
          [OTHER]: { cardNumber: OTHER, addresses: [{ symbol: 'BTC', address: 'b' }], ...received },
        }),
      );
      expect(state.cardsByNumber[OTHER].shouldBeRecovered).toBe(expected);
      // The currency cards copy the flag from the merged card, so both must agree.
      expect(state.currencyCardById[`${OTHER}::BTC`].shouldBeRecovered).toBe(expected);
    });

    // "toString" and "constructor" would be found on the prototype by a plain lookup and taken for
    // known local cards. The expected `shouldBeRecovered: true` proves they were treated as new.
    it.each(['__proto__', 'toString', 'constructor'])(
      'takes a back-end card numbered %s as a card of its own, leaving the map plain',
      (cardNumber) => {
        // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
        // prototype instead. The null entry for OTHER is not a record and must be dropped.
        const fromBackend = JSON.parse(
          `{"${cardNumber}": {"cardNumber": "${cardNumber}", "virtual": 1,` +
            ` "addresses": [{"symbol": "BTC", "address": "b"}]}, "${OTHER}": null}`,
        ) as Record<string, Card>;
        const state = reduce(twoCards(), syncAccountCardsAction(fromBackend));
        expect(Object.getPrototypeOf(state.cardsByNumber)).toBe(Object.prototype);
        expect(state.cardNumbers).toEqual([cardNumber]);
        // Reading `cardsByNumber['__proto__']` could return the prototype, so the own property is
        // fetched by its descriptor.
        expect(Object.getOwnPropertyDescriptor(state.cardsByNumber, cardNumber)?.value).toEqual({
          cardNumber,
          virtual: 1,
          addresses: [{ symbol: 'BTC', address: 'b' }],
          shouldBeRecovered: true,
        });
        expect(state.currencyCardsId).toEqual([`${cardNumber}::BTC`]);
      },
    );

    // Malformed addresses cost a card its currency cards but not its place in the registry.
    // Entries that are null, numbers or without a symbol are filtered out one by one.
    it.each([
      ['not a list', 5],
      ['a text', 'BTC'],
      ['a record', { symbol: 'BTC', address: 'b' }],
      ['a list with entries that are no address', [null, 7, { address: 'no symbol' }]],
    ])(
      'keeps a card whose addresses are %s, with no currency cards from them',
      (_case, addresses) => {
        // The JSON round trip gives untyped data, which can then be cast to cards despite the
        // wrong `addresses`.
        const fromBackend = JSON.parse(
          JSON.stringify({
            [OTHER]: { cardNumber: OTHER, addresses },
            [HARD]: { cardNumber: HARD, addresses: [{ symbol: 'BTC', address: 'b' }] },
          }),
        ) as Record<string, Card>;
        const state = reduce(twoCards(), syncAccountCardsAction(fromBackend));
        expect(state.cardNumbers).toEqual([OTHER, HARD]);
        // The local HARD had BTC and ETH; the received list holds BTC alone, and OTHER adds
        // nothing.
        expect(state.currencyCardsId).toEqual([`${HARD}::BTC`]);
      },
    );

    // An empty map is still a map, so it is not ignored like a missing one. No entries remain, and
    // the current HARD is no longer found, which gives null.
    it('with an empty map empties the registry, the current card with it', () => {
      const state = reduce(twoCards(), syncAccountCardsAction({}));
      expect(state).toEqual(initialCardsState());
    });

    // Columns are the current card, the received numbers and the expected choice. With HARD
    // current and only OTHER received, OTHER is the first key and takes over.
    it.each([
      ['kept while the back-end has it', HARD, [OTHER, HARD], HARD],
      ['moved to the first card left when dropped', HARD, [OTHER], OTHER],
      ['left unset when none was chosen', null, [OTHER], null],
    ])('current card %s', (_case, current, received, expected) => {
      const start = { ...twoCards(), currentCardNumber: current };
      const fromBackend = Object.fromEntries(
        received.map((cardNumber) => [cardNumber, { cardNumber }]),
      );
      expect(reduce(start, syncAccountCardsAction(fromBackend)).currentCardNumber).toBe(expected);
    });

    // The sync reads the maps and recomputes both lists from their keys, so empty lists next to a
    // filled map do no harm. The received record has no addresses, so BTC and ETH come from the
    // local ones.
    it('rebuilds the lists of a slice restored with its maps only', () => {
      const restored: CardsState = {
        ...initialCardsState(),
        cardsByNumber: { [HARD]: hardCard },
        currentCardNumber: HARD,
      };
      const state = reduce(restored, syncAccountCardsAction({ [HARD]: { cardNumber: HARD } }));
      expect(state.cardNumbers).toEqual([HARD]);
      expect(state.currencyCardsId).toEqual([`${HARD}::BTC`, `${HARD}::ETH`]);
    });
  });

  // Each row gives an action, the fields expected on the card, and the fields expected on each of
  // its currency cards. The first row shows that a new label stops at the card: `cardName` stays
  // "Kezu card". The virtual rows show the two forms, 1 or 0 on the card and booleans on the
  // currency cards.
  describe('per-card updates', () => {
    it.each([
      [
        'UPDATE_CARD_INFO merges fields into the card only',
        updateCardAction(HARD, { label: 'New name', hasBackup: 1 }),
        { label: 'New name', hasBackup: 1, publicKey: hardCard.publicKey },
        { cardName: 'Kezu card', active: true },
      ],
      [
        'UPDATE_CARD_RESTORE_STATE sets the flag on both',
        updateCardRecoverState(HARD, true),
        { shouldBeRecovered: true },
        { shouldBeRecovered: true },
      ],
      [
        'UPDATE_CARD_VIRTUAL_STATE true writes 1 and booleans',
        updateCardVirtualState(HARD, true),
        { virtual: 1 },
        { virtual: true, active: false },
      ],
      [
        'UPDATE_CARD_VIRTUAL_STATE false writes 0 and booleans',
        updateCardVirtualState(SOFT, false),
        { virtual: 0 },
        { virtual: false, active: true },
      ],
    ])('%s', (_case, action, cardFields, currencyFields) => {
      const before = twoCards();
      const state = reduce(before, action);
      const { cardNumber } = action;
      expect(state.cardsByNumber[cardNumber]).toMatchObject(cardFields);
      const touched = Object.values(state.currencyCardById).filter(
        (entry) => entry.cardNumber === cardNumber,
      );
      // Without this, the loop below would pass on an empty list.
      expect(touched.length).toBeGreaterThan(0);
      touched.forEach((entry) => expect(entry).toMatchObject(currencyFields));
      const untouched = Object.keys(before.currencyCardById).filter(
        (id) => before.currencyCardById[id].cardNumber !== cardNumber,
      );
      // Currency cards of the other card must come back as the same objects, though the map around
      // them is new.
      untouched.forEach((id) =>
        expect(state.currencyCardById[id]).toBe(before.currencyCardById[id]),
      );
      // These updates add or remove no keys, so both lists keep their reference, unlike the
      // actions that recompute them.
      expect(state.cardNumbers).toBe(before.cardNumbers);
      expect(state.currencyCardsId).toBe(before.currencyCardsId);
    });
  });

  describe('current card and resets', () => {
    // OTHER is not in the registry, yet it is stored; the reducer makes no membership check here.
    it('UPDATE_CURRENT_CARD sets any number, known or not', () => {
      expect(reduce(twoCards(), updateCurrentCardAction(OTHER)).currentCardNumber).toBe(OTHER);
    });

    it.each([
      ['RESET_CARDS', resetCardAction()],
      ['RESET_STATE', resetStateAction()],
    ])('%s gives a fresh initial state', (_case, action) => {
      const first = reduce(twoCards(), action);
      const second = reduce(twoCards(), action);
      expect(first).toEqual(initialCardsState());
      expect(first).not.toBe(second);
      // The inner maps must be new as well, since a shared one would tie separate resets together.
      expect(first.cardsByNumber).not.toBe(second.cardsByNumber);
    });
  });
});
