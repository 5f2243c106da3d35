/*
 * The root reducer's rules for whole slices are checked here: which slices exist, what loading
 * saved state may change, and what the two reset actions put back. States are made by running the
 * reducer itself, from `initial` or from `markedState`, and compared before and after one action.
 * `toBe` is used where a slice must stay the very same object, `toEqual` where only its content
 * counts.
 */
import { UnknownAction } from 'redux';
import { resetStateAction } from '../../core/appActions/actions';
import { loadStateAction } from './actions';
import { resetCardAction } from '../../cards/registry/actions';
import { RootState, rootReducer } from './rootReducer';

/**
 * The order counts, since the list is compared with the state's keys as an array. A new slice has
 * to be entered here at its place, and in the list below if RESET_STATE is to spare it.
 */
const KEYS = [
  'cards',
  'account',
  'payments',
  'currentPin',
  'varnokeCardBackupState',
  'linkVarnokeCardState',
  'transactions',
  'balances',
  'cardScreen',
  'contacts',
  'receiveScreen',
  'nfcLocation',
  'dashboardScreen',
  'transactionDetailsScreen',
  'tapScreen',
  'addCardWizard',
  'onBoardingWizard',
  'recoveryWizard',
  'changePinWizard',
  'showRecoveryPhraseWizard',
  'phoneVerificationWizard',
  'wizard',
  'scanQrCode',
] as const;

/**
 * With these 8 of the 23 slices kept, RESET_STATE has to put back the other 15.
 */
const KEPT_ON_RESET_STATE = [
  'nfcLocation',
  'addCardWizard',
  'onBoardingWizard',
  'recoveryWizard',
  'changePinWizard',
  'showRecoveryPhraseWizard',
  'phoneVerificationWizard',
  'wizard',
];
const RESET_BY_RESET_CARDS = ['cards', 'transactions', 'balances'];

/**
 * An undefined state makes the reducer build its initial values, and the action type is one that
 * no slice answers.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/** Every slice with one extra field, so that a slice put back to its initial value shows. */
function markedState(): RootState {
  // Gives, for example, `balances: { marker: 'balances' }`, a field no initial value has.
  const marks = Object.fromEntries(KEYS.map((key) => [key, { marker: key }]));
  return rootReducer(initial(), loadStateAction(marks));
}

describe('rootReducer', () => {
  it('holds the 23 slices in order', () => {
    expect(Object.keys(initial())).toEqual(KEYS);
  });

  describe('LOAD_STATE', () => {
    it('replaces the named slices whole and leaves the others untouched', () => {
      // The account is filled first, so that a load which wrongly put it back to its initial value
      // would show.
      const before = rootReducer(initial(), {
        type: 'com/varnoke/account/SYNC_ACCOUNT',
        account: { uid: 'u1', name: 'Alice' },
      });
      // Loading replaces a slice whole, so the untouched fields are copied in; a field left out
      // here would not be filled up from the old slice.
      const balances = { ...before.balances, referenceCurrency: 'USD', referenceTotal: 12 };
      const contacts = { ...before.contacts, kezuUserContactsHashes: ['h1'] };
      const after = rootReducer(
        before,
        loadStateAction({ cards: { cardsByNumber: {} }, contacts, balances }),
      );

      expect(after.balances).toEqual(balances);
      expect(after.contacts).toEqual(contacts);
      for (const key of KEYS.filter((name) => !['cards', 'contacts', 'balances'].includes(name))) {
        // Comparing by identity also catches a slice that was copied without any change in
        // content.
        expect(after[key]).toBe(before[key]);
      }
      expect(after.account).toMatchObject({ uid: 'u1', name: 'Alice' });
    });

    describe('the card registry', () => {
      // The label takes the last four digits, so card 4000000000000001 is called `Card 0001`.
      const card = (cardNumber: string, symbols: string[] = []) => ({
        cardNumber,
        label: `Card ${cardNumber.slice(-4)}`,
        addresses: symbols.map((symbol) => ({ symbol, address: `${symbol}-${cardNumber}` })),
      });
      const FIRST = card('4000000000000001', ['BTC', 'ETH']);
      const SECOND = card('4000000000000002', ['LTC']);
      const saved = { [FIRST.cardNumber]: FIRST, [SECOND.cardNumber]: SECOND };

      it('builds the card list and the currency cards again from the saved cards', () => {
        const { cards } = rootReducer(
          initial(),
          loadStateAction({
            cards: { cardsByNumber: saved, currentCardNumber: SECOND.cardNumber },
          }),
        );
        expect(cards.cardsByNumber).toEqual(saved);
        expect(cards.cardNumbers).toEqual([FIRST.cardNumber, SECOND.cardNumber]);
        // One id for each address, as card number, `::` and symbol, in card order and then address
        // order: two for the first card and one for the second.
        expect(cards.currencyCardsId).toEqual([
          `${FIRST.cardNumber}::BTC`,
          `${FIRST.cardNumber}::ETH`,
          `${SECOND.cardNumber}::LTC`,
        ]);
        expect(cards.currencyCardById[`${SECOND.cardNumber}::LTC`]).toMatchObject({
          cardNumber: SECOND.cardNumber,
          cardAddress: `LTC-${SECOND.cardNumber}`,
          cardName: SECOND.label,
        });
        // The second card is saved as current on purpose; falling back to the first one would go
        // unnoticed otherwise.
        expect(cards.currentCardNumber).toBe(SECOND.cardNumber);
      });

      // A saved current number counts only if the loaded map holds that card. Otherwise the first
      // card is taken, and with no card to take the result is null, even if a number was saved.
      it.each<[string, Record<string, unknown>, string | null]>([
        ['no saved current card', { cardsByNumber: saved }, FIRST.cardNumber],
        [
          'a saved current card it does not hold',
          { cardsByNumber: saved, currentCardNumber: '4000000000000009' },
          FIRST.cardNumber,
        ],
        ['no cards', { cardsByNumber: {}, currentCardNumber: FIRST.cardNumber }, null],
        ['no card map at all', { currentCardNumber: FIRST.cardNumber }, null],
      ])('takes the first card as the default for %s', (_case, loaded, current) => {
        const { cards } = rootReducer(initial(), loadStateAction({ cards: loaded }));
        expect(cards.currentCardNumber).toBe(current);
      });

      // The lists are worked out from the card map, so the stale ones must leave no trace, and the
      // text entry must not become a card number. The cast lets this malformed slice past the
      // types.
      it('drops saved entries that are no card records and ignores saved derived lists', () => {
        const { cards } = rootReducer(
          initial(),
          loadStateAction({
            cards: {
              cardsByNumber: { [FIRST.cardNumber]: FIRST, broken: 'text' },
              cardNumbers: ['stale'],
              currencyCardsId: ['stale::BTC'],
            } as never,
          }),
        );
        expect(cards.cardNumbers).toEqual([FIRST.cardNumber]);
        expect(cards.currencyCardsId).toEqual([
          `${FIRST.cardNumber}::BTC`,
          `${FIRST.cardNumber}::ETH`,
        ]);
      });
    });

    // The fetch ended with the app that saved the state, so a loaded `isFetching: true` would have
    // nothing left to clear it. The other fields must come through as saved.
    it('never brings back a balance fetch that was running when the state was saved', () => {
      const saved = { ...initial().balances, referenceCurrency: 'USD', isFetching: true };
      const state = rootReducer(initial(), loadStateAction({ balances: saved }));
      expect(state.balances).toEqual({ ...saved, isFetching: false });
    });

    // The rows are JSON text because `JSON.parse` makes `__proto__` an ordinary own key, whereas
    // an object literal would set the prototype. The inherited names would slip through a check
    // that used `in`.
    it.each([
      ['a name that is not a slice', '{"somethingElse": {"a": 1}}'],
      ['a value that is not a record', '{"balances": "not a record"}'],
      ['a name every object inherits', '{"toString": {"a": 1}, "constructor": {"a": 1}}'],
      ['the prototype name', '{"__proto__": {"a": 1}}'],
    ])('drops %s', (_case, saved) => {
      const before = initial();
      const after = rootReducer(before, {
        type: 'com/varnoke/storage/LOAD_STATE',
        state: JSON.parse(saved),
      } as UnknownAction);
      expect(after).toEqual(before);
      // `toEqual` ignores keys whose value is undefined, so the key list is compared as well to
      // catch an added name.
      expect(Object.keys(after)).toEqual(KEYS);
    });
  });

  it.each([
    [
      'global-state-actions/RESET_STATE',
      resetStateAction(),
      KEYS.filter((key) => !KEPT_ON_RESET_STATE.includes(key)),
    ],
    ['com/varnoke/wallet/RESET_CARDS', resetCardAction(), RESET_BY_RESET_CARDS],
  ])(
    '%s puts back a fresh initial value of exactly the slices it answers',
    (_type, action, reset) => {
      const fresh = initial();
      const marked = markedState();
      const after = rootReducer(marked, action);
      // Going through every key checks both sides: the listed slices must equal fresh ones, and
      // the rest must still be the marked objects themselves. RESET_CARDS thus changes 3 slices
      // and leaves 20.
      for (const key of KEYS) {
        if (reset.includes(key)) expect(after[key]).toEqual(fresh[key]);
        else expect(after[key]).toBe(marked[key]);
      }
    },
  );

  // One shared initial object would pass the content checks above but fail here, where nested maps
  // and lists must be new as well. Sharing them would let a change to one state show in another.
  it('makes a fresh copy at each reset, sharing nothing with the slices before', () => {
    const first = rootReducer(markedState(), resetStateAction());
    const second = rootReducer(first, resetStateAction());
    expect(second.balances).not.toBe(first.balances);
    expect(second.balances.balancesById).not.toBe(first.balances.balancesById);
    expect(second.contacts.kezuUserContactsHashes).not.toBe(first.contacts.kezuUserContactsHashes);
  });
});
