/*
 * Holds the dashboard's slice, in which the one action handled here replaces the refreshing flag
 * and leaves the other two fields as they were. Other actions return the same state object, and
 * RESET_STATE is left to the wrapper, which gets the function building the initial state.
 */
import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import { SET_IS_DASHBOARD_REFRESHING, SetIsDashboardRefreshingAction } from './actions';
import { DashboardScreenState } from './types';

const isSetIsDashboardRefreshing = isActionOf<SetIsDashboardRefreshingAction>([
  SET_IS_DASHBOARD_REFRESHING,
]);

export const initialDashboardScreenState = (): DashboardScreenState => ({
  isRefreshing: false,
  isLoadingMore: false,
  lastRequestedDate: null,
});

export const dashboardScreenReducer = resettableReducer(
  initialDashboardScreenState,
  [RESET_STATE],
  (state, action) =>
    isSetIsDashboardRefreshing(action) ? { ...state, isRefreshing: action.isRefreshing } : state,
);
