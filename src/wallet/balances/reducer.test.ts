/*
 * Runs lists of real actions through the balances reducer and checks the resulting slice, partly
 * through the selectors that read it. The helpers start from a fresh initial state or from one
 * that already holds rates, and no saga or store takes part. Rates therefore enter exactly as
 * given, without the fixed ones that the saga lays over them.
 */
import { UnknownAction } from 'redux';
import { resetStateAction } from '../../core/appActions/actions';
import { removeCardAction, resetCardAction } from '../../cards/registry/actions';
import {
  requestBalancesAction,
  setReferenceCurrencyAction,
  updateBalacesAction,
  updateExchangeRatesAction,
} from './actions';
import { balancesReducer, initialBalancesState } from './reducer';
import {
  cardBalancesSelector,
  rateByCurrenctSelector,
  referenceTotalCardBalanceSelector,
} from './selectors';
import { BalancesState } from './types';

const A = '4000000000000001';
const B = '4000000000000002';
const entry = (card: string, currency: string, balance: number) => ({
  id: `${card}::${currency}`,
  currency,
  balance,
});

/**
 * Folds the actions over the state from left to right, so their order in the list is the order of
 * dispatch.
 */
const reduce = (actions: UnknownAction[], state: BalancesState = initialBalancesState()) =>
  actions.reduce(balancesReducer, state);

/**
 * The rates go in first because a later rate update would not bring `referenceTotal` up to date.
 */
const withRates = (rates: Record<string, number>) =>
  reduce([updateExchangeRatesAction({ btc_eur: 600, eth_usd: 2000, ...rates })]);

describe('balances slice', () => {
  it('merges an update: only the balance of a known id changes, new ids come last, none go', () => {
    const state = reduce([
      requestBalancesAction(),
      updateBalacesAction([{ ...entry(A, 'BTC', 1), label: 'first' }, entry(A, 'ETH', 3)]),
      updateBalacesAction([{ ...entry(A, 'BTC', 2), label: 'second' }, entry(B, 'XRP', 5)]),
    ]);
    expect(Object.keys(state.balancesById)).toEqual([`${A}::BTC`, `${A}::ETH`, `${B}::XRP`]);
    // The second update moves the balance from 1 to 2 but leaves the label 'first', since a known
    // entry takes over nothing but `balance`.
    expect(state.balancesById[`${A}::BTC`]).toEqual({ ...entry(A, 'BTC', 2), label: 'first' });
    expect(state.isFetching).toBe(false);
  });

  it('marks a fetch on REQUEST_BALANCES and clears it on any update, an empty one too', () => {
    expect(reduce([requestBalancesAction()]).isFetching).toBe(true);
    expect(reduce([requestBalancesAction(), updateBalacesAction([])]).isFetching).toBe(false);
  });

  // Worked out: 0.5 BTC at 600 gives 300, and 10 KEZU at 1.18 gives 11.8. XRP has no rate, so its
  // term is NaN and is skipped, which leaves the 1 EUR.
  it.each([
    ['a rate it knows', 'EUR', [entry(A, 'BTC', 0.5)], 300],
    ['the reference currency itself', 'EUR', [entry(A, 'EUR', 7)], 7],
    ['a fixed rate over what the back-end sent', 'USD', [entry(A, 'KEZU', 10)], 11.8],
    ['nothing for a missing rate', 'EUR', [entry(A, 'XRP', 10), entry(A, 'EUR', 1)], 1],
    ['nothing for zero balances', 'EUR', [entry(A, 'BTC', 0)], 0],
  ])('sums in the reference currency with %s', (_case, reference, entries, total) => {
    const rates = { btc_eur: 600, kezu_usd: 1.18 };
    const state = reduce(
      [setReferenceCurrencyAction(reference), updateBalacesAction(entries)],
      withRates(rates),
    );
    expect(state.referenceTotal).toBeCloseTo(total);
    // Card A is the sole card here, so its own total must equal the slice's total.
    expect(referenceTotalCardBalanceSelector({ balances: state }, A)).toBeCloseTo(total);
  });

  it('computes the total again when the reference currency changes, not when rates do', () => {
    const eur = reduce(
      [updateBalacesAction([entry(A, 'BTC', 1), entry(A, 'ETH', 1)])],
      withRates({}),
    );
    // 1 BTC at 600; ETH adds nothing because the table has no eth_eur. In USD it is the other way
    // round: ETH counts 2000 and BTC drops out.
    expect(eur.referenceTotal).toBe(600);
    const usd = reduce([setReferenceCurrencyAction('USD')], eur);
    expect(usd.referenceTotal).toBe(2000);
    // The new table is stored, yet the total stays at 2000 until balances, cards or the reference
    // currency change.
    expect(reduce([updateExchangeRatesAction({ eth_usd: 1 })], usd).referenceTotal).toBe(2000);
  });

  it('drops a removed card, keeps the order of the rest and its total', () => {
    const state = reduce(
      [
        updateBalacesAction([entry(B, 'BTC', 1), entry(A, 'BTC', 1), entry(B, 'EUR', 4)]),
        removeCardAction(A),
      ],
      withRates({}),
    );
    expect(Object.keys(state.balancesById)).toEqual([`${B}::BTC`, `${B}::EUR`]);
    // What is left of card B is 1 BTC at 600 plus 4 EUR.
    expect(state.referenceTotal).toBe(604);
    expect(referenceTotalCardBalanceSelector({ balances: state }, A)).toBe(0);
    expect(cardBalancesSelector({ balances: state }, B).map((item) => item.currency)).toEqual([
      'BTC',
      'EUR',
    ]);
  });

  it.each([resetStateAction(), resetCardAction()])('empties everything on $type', (action) => {
    const used = reduce(
      [setReferenceCurrencyAction('USD'), updateBalacesAction([entry(A, 'BTC', 1)])],
      withRates({}),
    );
    expect(balancesReducer(used, action)).toEqual(initialBalancesState());
  });

  it('gives rate 1 between one code and itself, and nothing for an unknown pair', () => {
    const state = { balances: withRates({}) };
    expect(rateByCurrenctSelector(state, 'XRP', 'XRP')).toBe(1);
    expect(rateByCurrenctSelector(state, 'BTC', 'EUR')).toBe(600);
    // Only btc_eur is stored; the lookup does not derive the inverse 1/600.
    expect(rateByCurrenctSelector(state, 'EUR', 'BTC')).toBeUndefined();
  });
});
