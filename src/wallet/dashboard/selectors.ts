/*
 * Reads the dashboard's slice of the store, either whole or as the refreshing flag alone.
 */
import { DashboardRootState, DashboardScreenState } from './types';

export const dashboardScreenSelector = (state: DashboardRootState): DashboardScreenState =>
  state.dashboardScreen;

export const isDashboardRefreshingSelector = (state: DashboardRootState): boolean =>
  state.dashboardScreen.isRefreshing;
