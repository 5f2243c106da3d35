import { RESET_STATE } from '../../core/app/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { DashboardScreenState } from './types';

export const initialDashboardScreenState = (): DashboardScreenState => ({
  isRefreshing: false,
  isLoadingMore: false,
  lastRequestedDate: null,
});

export const dashboardScreenReducer = resettableReducer(initialDashboardScreenState, [RESET_STATE]);
