import React from 'react';
import { ScreenContainer } from '../../ui';
import { KezuAppTabBar } from '../tabBar/KezuAppTabBar';
import { BalanceList } from './BalanceList';
import { DashboardCardHeader } from './DashboardCardHeader';

/** The Wallet tab: the default card's picture and its balance rows, then the tab bar. */
export function KezuDashboardScreen(): React.JSX.Element {
  return (
    <ScreenContainer testID="KezuDashboard">
      <BalanceList listHeaderComponent={<DashboardCardHeader />} />
      <KezuAppTabBar activeTabIndex={0} />
    </ScreenContainer>
  );
}
KezuDashboardScreen.displayName = 'KezuDashboard';
