import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { t } from '../../core/i18n';
import type { RouteName } from '../../core/navigation/routes';
import { isNewTransactionsPresentSelector } from '../transactions/selectors';
import type { TransactionsRootState } from '../transactions/types';
import { AppTabBarView, type AppTab } from './AppTabBarView';

const MAIN_TABS: ReadonlyArray<{ labelKey: string; icon: string; route: RouteName }> = [
  { labelKey: 'common.wallet', icon: 'wallet', route: 'KezuDashboard' },
  { labelKey: 'common.payments', icon: 'swap-vert', route: 'PaymentsScreen' },
  { labelKey: 'common.contacts', icon: 'account-multiple', route: 'ContactsListScreen' },
  { labelKey: 'common.more', icon: 'dots-horizontal', route: 'AccountScreen' },
];

export interface KezuAppTabBarProps {
  activeTabIndex: number;
}

/**
 * The main tab bar of the four tab screens. A press goes back to its tab's route when the
 * stack holds it (the tab on screen included) and adds it otherwise, so no tab stacks twice.
 */
export function KezuAppTabBar({ activeTabIndex }: KezuAppTabBarProps): React.JSX.Element {
  const navigation = useNavigation();
  const walletBadge = useSelector((state: TransactionsRootState) =>
    isNewTransactionsPresentSelector(state),
  );
  const tabs = useMemo<AppTab[]>(
    () =>
      MAIN_TABS.map(({ labelKey, icon, route }, index) => ({
        icon,
        label: t(labelKey),
        action: () => navigation.dispatch(CommonActions.navigate(route, undefined, { pop: true })),
        hasBadge: index === 0 && walletBadge,
      })),
    [navigation, walletBadge],
  );
  return <AppTabBarView tabs={tabs} activeTabIndex={activeTabIndex} />;
}
