/*
 * Checks how a card's numeric flags and type are read, and how the selectors pick a default card
 * and report what the account holds. States come from the real reducer, so the selectors see the
 * shape it produces. A few rows instead fill the card map by hand and leave the lists empty, as in
 * a state restored before its lists are rebuilt.
 */
import { isIOS } from '../../core/config/platform';
import { addCardAction, removeCardAction } from './actions';
import { isCardHasBackup, isCardSupported, isVirtualCard } from './predicates';
import { cardsReducer, initialCardsState } from './reducer';
import {
  defaultCardNumberSelector,
  getCardByNumberSelector,
  isAccountHasCardsSelector,
  isAccountHasVarnokeCardSelector,
} from './selectors';
import { Card, CardsState, NDEF_CARD, VARNOKE_CARD } from './types';

// Jest hoists this above the imports, so the predicates load with the mock. It answers false until
// a test sets another value.
jest.mock('../../core/config/platform', () => ({ isIOS: jest.fn(() => false) }));

const A = '5300000000001111';
const B = '5300000000002222';

/**
 * Leaves `currentCardNumber` null, so tests that need a chosen card set it themselves.
 */
const slice = (...cards: Card[]): CardsState =>
  cards.reduce<CardsState>(
    (state, entry) => cardsReducer(state, addCardAction(entry.cardNumber, entry)),
    initialCardsState(),
  );

describe('card predicates', () => {
  // Only the number 1 counts; a boolean true is treated like 0.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    [undefined, false],
  ])('virtual %p counts as virtual: %p', (virtual, expected) => {
    expect(isVirtualCard({ cardNumber: A, virtual })).toBe(expected);
  });

  it.each([
    [1, true],
    [true, false],
  ])('hasBackup %p counts as backed up: %p', (hasBackup, expected) => {
    expect(isCardHasBackup({ cardNumber: A, hasBackup })).toBe(expected);
  });

  it.each([
    ['android, hardware card', false, { virtual: 0, cardType: VARNOKE_CARD }, true],
    ['iOS, hardware card', true, { virtual: 0, cardType: VARNOKE_CARD }, false],
    ['iOS, virtual card', true, { virtual: 1, cardType: VARNOKE_CARD }, true],
    ['iOS, NDEF card', true, { virtual: 0, cardType: NDEF_CARD }, true],
  ])('isCardSupported on %s', (_case, ios, fields, expected) => {
    // The value set here stays for later calls, so each row sets its own.
    jest.mocked(isIOS).mockReturnValue(ios);
    expect(isCardSupported({ cardNumber: A, ...fields })).toBe(expected);
  });
});

describe('registry selectors', () => {
  // A stored choice wins over the order of the cards, and it is returned even while `cardNumbers`
  // is empty. With no choice A comes first, and with no cards the result is undefined, not null.
  it.each([
    [
      'the chosen card',
      { ...slice({ cardNumber: A }, { cardNumber: B }), currentCardNumber: B },
      B,
    ],
    ['else the first card', slice({ cardNumber: A }, { cardNumber: B }), A],
    ['nothing without cards', initialCardsState(), undefined],
    [
      'the saved choice while the lists are not rebuilt yet',
      { ...initialCardsState(), cardsByNumber: { [A]: { cardNumber: A } }, currentCardNumber: A },
      A,
    ],
  ])('default card: %s', (_case, cards, expected) => {
    expect(defaultCardNumberSelector({ cards })).toBe(expected);
  });

  // Removing A moves the choice to B in the reducer, and the selector must then name a card that
  // can still be looked up.
  it('never defaults to a removed current card', () => {
    const before = { ...slice({ cardNumber: A }, { cardNumber: B }), currentCardNumber: A };
    const cards = cardsReducer(before, removeCardAction(A));
    const chosen = defaultCardNumberSelector({ cards });
    expect(chosen).toBe(B);
    expect(getCardByNumberSelector({ cards }, chosen as string)).toBeDefined();
  });

  // The restored row has a card in the map but an empty number list, and the answer is false until
  // the lists are rebuilt. A state without the slice must not throw.
  it.each([
    ['no slice', {}, false],
    ['no cards', { cards: initialCardsState() }, false],
    [
      'maps restored, lists not rebuilt',
      { cards: { ...initialCardsState(), cardsByNumber: { [A]: { cardNumber: A } } } },
      false,
    ],
    ['one card', { cards: slice({ cardNumber: A }) }, true],
  ])('account has cards: %s', (_case, state, expected) => {
    expect(isAccountHasCardsSelector(state)).toBe(expected);
  });

  // Hardware means not virtual, so the boolean true in the last row counts as a hardware card.
  it.each([
    ['no cards', [], false],
    ['only virtual cards', [{ cardNumber: A, virtual: 1 }], false],
    [
      'a hardware card',
      [
        { cardNumber: A, virtual: 1 },
        { cardNumber: B, virtual: 0 },
      ],
      true,
    ],
    ['a card whose virtual is a boolean true', [{ cardNumber: A, virtual: true }], true],
  ])('account has a hardware card: %s', (_case, cards, expected) => {
    expect(isAccountHasVarnokeCardSelector({ cards: slice(...cards) })).toBe(expected);
  });
});
