/*
 * Checks the selectors that turn amounts and rates into the reference currency, and the lookup of
 * one entry by id. The state comes from the real reducer, so selectors and slice are tested
 * against the same shape. `FIXED_RATES` is laid over the given rates just as the saga does it.
 */
import {
  updateBalacesAction,
  updateExchangeRatesAction,
  setReferenceCurrencyAction,
} from './actions';
import { balancesReducer, initialBalancesState } from './reducer';
import {
  balanceObjectByCardIdSelector,
  calculateReferenceAmount,
  ratesForCurrentReferenceCurrencySelector,
} from './selectors';
import { FIXED_RATES } from './sagas';

const A = '4000000000000001';

/** The slice with the back-end's rates (fixed ones laid over) and the reference currency. */
function balancesWith(referenceCurrency: string, rates: Record<string, number>) {
  // `FIXED_RATES` is spread last so that it wins: a sent kezu_usd of 5 ends up as 1.18.
  const actions = [
    updateExchangeRatesAction({ ...rates, ...FIXED_RATES }),
    setReferenceCurrencyAction(referenceCurrency),
    updateBalacesAction([{ id: `${A}::BTC`, currency: 'BTC', balance: 0.5 }]),
  ];
  return { balances: actions.reduce(balancesReducer, initialBalancesState()) };
}

describe('reference amounts', () => {
  // 0.5 BTC at 600 gives 300, and 10 KEZU at the fixed 1.18 gives 11.8. The reference currency
  // returns its amount before any lookup, so the stray usd_usd of 3 does not turn 7 into 21. An
  // unusable rate gives null, not 0.
  it.each([
    ['a known rate', 'EUR', { btc_eur: 600 }, 0.5, 'BTC', 300],
    ['the reference currency itself, without a rate', 'EUR', {}, 7, 'EUR', 7],
    ['the reference currency with a stray rate', 'USD', { usd_usd: 3 }, 7, 'USD', 7],
    ['a fixed rate over the one sent', 'USD', { kezu_usd: 5 }, 10, 'KEZU', 11.8],
    ['no rate', 'EUR', { btc_usd: 600 }, 1, 'BTC', null],
    ['no inverse rate', 'EUR', { eur_btc: 2 }, 1, 'BTC', null],
    ['a rate that is not a number', 'EUR', { btc_eur: 'x' as unknown as number }, 1, 'BTC', null],
  ])('with %s', (_case, reference, rates, amount, currency, expected) => {
    const result = calculateReferenceAmount(balancesWith(reference, rates), amount, currency);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected);
  });
});

describe('rates into the reference currency', () => {
  // Only keys ending in the reference currency count: for USD, btc_eur is left out, while the
  // fixed eur_usd and kezu_usd come in.
  it.each([
    ['EUR', { btc_eur: 600, btc_usd: 700, eth_eur: 2000 }, { BTC: 600, ETH: 2000, KEZU: 1 }],
    ['USD', { btc_eur: 600, btc_usd: 700 }, { BTC: 700, EUR: 1.18, KEZU: 1.18 }],
  ])('with %s', (reference, rates, expected) => {
    expect(ratesForCurrentReferenceCurrencySelector(balancesWith(reference, rates))).toEqual(
      expected,
    );
  });
});

it('finds the balance of a currency card by its id, and nothing for any other id', () => {
  const state = balancesWith('EUR', {});
  expect(balanceObjectByCardIdSelector(state, `${A}::BTC`)).toMatchObject({ balance: 0.5 });
  expect(balanceObjectByCardIdSelector(state, `${A}::ETH`)).toBeUndefined();
  // A plain object inherits `constructor`, so a bare index would return a function here; only own
  // keys may match.
  expect(balanceObjectByCardIdSelector(state, 'constructor')).toBeUndefined();
});
