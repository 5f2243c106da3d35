export interface DashboardScreenState {
  /** The dashboard's pull-to-refresh is running. */
  isRefreshing: boolean;
  isLoadingMore: boolean;
  lastRequestedDate: null;
}

export interface DashboardRootState {
  dashboardScreen: DashboardScreenState;
}
