/*
 * Checks that setting the refreshing flag leaves the other fields at their initial values, and
 * that the reset action undoes the change, starting from a slice where the flag is up.
 */
import { resetStateAction } from '../../core/appActions/actions';
import { setIsDashboardRefreshingAction } from './actions';
import { dashboardScreenReducer, initialDashboardScreenState } from './reducer';

it('sets the refreshing flag and puts the initial slice back at log-out', () => {
  const refreshing = dashboardScreenReducer(
    initialDashboardScreenState(),
    setIsDashboardRefreshingAction(true),
  );
  expect(refreshing).toEqual({ ...initialDashboardScreenState(), isRefreshing: true });
  expect(dashboardScreenReducer(refreshing, resetStateAction())).toEqual(
    initialDashboardScreenState(),
  );
});
