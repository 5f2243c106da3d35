/**
 * Defines the dashboard's two actions: one asks for a refresh, the other records in the slice
 * whether a refresh is under way.
 */
export const REFRESH_DASHBOARD = 'ui/dashboard/REFRESH_DASHBOARD' as const;
export const SET_IS_DASHBOARD_REFRESHING = 'ui/dashboard/SET_DASHBOARD_REFRESH' as const;

export const refreshDashboardAction = () => ({ type: REFRESH_DASHBOARD });

export const setIsDashboardRefreshingAction = (isRefreshing: boolean) => ({
  type: SET_IS_DASHBOARD_REFRESHING,
  isRefreshing,
});

export type SetIsDashboardRefreshingAction = ReturnType<typeof setIsDashboardRefreshingAction>;
