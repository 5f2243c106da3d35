import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isIphoneX } from '../../core/config/platform';
import {
  APP_TAB_BAR_HEIGHT,
  GradientOverlay,
  IPHONEX_BOTTOM_BUTTONS_PADDING,
  THEME_LIGHT_COLOR,
} from '../../ui';
import { AppTabBarItem } from './AppTabBarItem';

export interface AppTab {
  icon: string;
  label: string;
  action: () => void;
  hasBadge: boolean;
}

export interface AppTabBarViewProps {
  tabs?: readonly AppTab[];
  activeTabIndex?: number;
}

const NO_TABS: readonly AppTab[] = [];

/** The bar at the bottom of the tab screens; on a notched iPhone 34 units stay free below the tabs. */
export const AppTabBarView = React.memo(function AppTabBarView({
  tabs = NO_TABS,
  activeTabIndex = 0,
}: AppTabBarViewProps): React.JSX.Element {
  const bottomFree = isIphoneX() ? IPHONEX_BOTTOM_BUTTONS_PADDING : 0;
  return (
    <View
      testID="app-tab-bar"
      style={[styles.bar, { height: APP_TAB_BAR_HEIGHT + bottomFree, paddingBottom: bottomFree }]}
    >
      <View style={styles.fadeAbove} pointerEvents="none">
        <GradientOverlay />
      </View>
      {tabs.map((tab, index) => (
        <AppTabBarItem key={tab.label} {...tab} isActive={index === activeTabIndex} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: THEME_LIGHT_COLOR },
  /** The fade's box ends on the bar's top edge. */
  fadeAbove: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: 20 },
});
