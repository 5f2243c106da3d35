import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { requestBalances } from '../balances/sagas';
import { isBalanceFetchingSelector } from '../balances/selectors';
import { requestTransaction } from '../transactions/sagas';
import { isTransactionsFetchingSelector } from '../transactions/selectors';
import { REFRESH_DASHBOARD, setIsDashboardRefreshingAction } from './actions';

/**
 * The account's newest transactions and every card's balances, side by side, unless a fetch
 * of either is already under way. The refreshing flag falls however the refresh ends.
 */
export function* refreshDashboard() {
  const transactionsFetching: boolean = yield select(isTransactionsFetchingSelector);
  const balancesFetching: boolean = yield select(isBalanceFetchingSelector);
  if (transactionsFetching || balancesFetching) return;
  yield put(setIsDashboardRefreshingAction(true));
  try {
    yield all([call(requestTransaction), call(requestBalances)]);
  } finally {
    yield put(setIsDashboardRefreshingAction(false));
  }
}

export function* dashboardSaga() {
  yield takeLatest(REFRESH_DASHBOARD, refreshDashboard);
}
