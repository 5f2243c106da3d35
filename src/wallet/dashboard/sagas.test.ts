import { request, standinSuite } from '../../../standin/testing/harness';
import { eventually } from '../../testing/eventually';
import { signInToStandin, storeWithAccountCards } from '../../testing/standinApi';
import { requestBalancesAction } from '../balances/actions';
import { requestTransactionsAction } from '../transactions/actions';
import { SET_IS_DASHBOARD_REFRESHING, refreshDashboardAction } from './actions';

const ALICE = '5300000000003322';
const ALICE_NDEF = '5300000000004411';

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');

/**
 * A rule has to be in place before the request it is meant for, so callers await this first.
 */
const addFault = (rule: Record<string, unknown>) =>
  request(suite.standin, 'POST', '/__standin/faults', { body: rule });

const paths = () => suite.standin.requests().map(({ path }) => path.replace('/api/v1/', ''));

describe('dashboard refresh', () => {
  it.each([
    ['every fetch answers', false],
    ['every fetch fails', true],
  ])(
    'when %s: shows refreshing, asks transactions and balances, then stops',
    async (_case, fail) => {
      if (fail) {
        await addFault({ path: '/api/v1/account/transactions/', status: 503 });
        // Balances are asked for card by card, and alice has two cards, hence two failures.
        await addFault({ path: '/api/v1/card/*/balance', status: 500, times: 2 });
      }
      const { store, ofType } = await storeWithAccountCards();
      store.dispatch(refreshDashboardAction());
      expect(store.getState().dashboardScreen.isRefreshing).toBe(true);
      // Waits for the second flag change, the one that ends the refresh, so the checks below see
      // its final state.
      await eventually(() => expect(ofType(SET_IS_DASHBOARD_REFRESHING)).toHaveLength(2));
      expect(ofType(SET_IS_DASHBOARD_REFRESHING).map((action) => action.isRefreshing)).toEqual([
        true,
        false,
      ]);
      // The first recorded request is left out, and the rest are sorted because the fetches may
      // arrive in any order.
      expect(paths().slice(1).sort()).toEqual([
        'account/transactions/',
        `card/${ALICE}/balance`,
        `card/${ALICE_NDEF}/balance`,
      ]);
      const { transactions, balances, dashboardScreen } = store.getState();
      expect(dashboardScreen.isRefreshing).toBe(false);
      // A failed refresh stores nothing but still has to lower the flags, or later refreshes would
      // be held back.
      expect(Object.keys(transactions.transactionsById).length > 0).toBe(!fail);
      expect(Object.keys(balances.balancesById).length > 0).toBe(!fail);
      expect([transactions.isFetching, balances.isFetching]).toEqual([false, false]);
    },
  );

  it.each([
    ['transactions', '/api/v1/account/transactions/', requestTransactionsAction()],
    ['balances', '/api/v1/card/*/balance', requestBalancesAction()],
  ])('does nothing while the %s are being fetched', async (_case, path, fetch) => {
    // The hanging answer keeps the fetch open while the refresh is dispatched; two uses cover the
    // balance requests of both cards.
    await addFault({ path, hang: true, times: 2 });
    const { store, ofType } = await storeWithAccountCards();
    store.dispatch(fetch);
    // The refresh decides at once: had it gone on, its flag would be up already.
    store.dispatch(refreshDashboardAction());
    expect(ofType(SET_IS_DASHBOARD_REFRESHING)).toEqual([]);
    expect(store.getState().dashboardScreen.isRefreshing).toBe(false);
  });
});
