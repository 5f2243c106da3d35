import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { SET_IS_DASHBOARD_REFRESHING, SetIsDashboardRefreshingAction } from './actions';
import { DashboardScreenState } from './types';

export const initialDashboardScreenState = (): DashboardScreenState => ({
  isRefreshing: false,
  isLoadingMore: false,
  lastRequestedDate: null,
});

export const dashboardScreenReducer = resettableReducer(
  initialDashboardScreenState,
  [RESET_STATE],
  (state, action) =>
    action.type === SET_IS_DASHBOARD_REFRESHING
      ? { ...state, isRefreshing: (action as SetIsDashboardRefreshingAction).isRefreshing }
      : state,
);
