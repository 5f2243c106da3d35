/*
 * Wraps the payments menu in the tab's frame, with a top bar above it and the tab bar below, and
 * passes it no currency or card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import { ScreenContainer, ScreenTopBar, THEME_LIGHT_COLOR } from '../../ui';
import { KezuAppTabBar } from '../../wallet/tabBar/KezuAppTabBar';
import { PaymentsMenu } from './PaymentsMenu';

/**
 * Tells the tab bar which tab to mark as active; it must match this screen's place there.
 */
const PAYMENTS_TAB_INDEX = 1;

/** The Payments tab: the menu in the default card's first currency. */
export function PaymentsScreen(): React.JSX.Element {
  // With no props the menu sends an empty currency and no card id, which leaves the choice to the
  // flow it starts.
  return (
    <ScreenContainer testID="PaymentsScreen" style={styles.screen}>
      <View style={styles.strip} />
      <ScreenTopBar title={t('payments.createPayment')} />
      <View style={styles.menu}>
        <PaymentsMenu />
      </View>
      <KezuAppTabBar activeTabIndex={PAYMENTS_TAB_INDEX} />
    </ScreenContainer>
  );
}
PaymentsScreen.displayName = 'PaymentsScreen';

const styles = StyleSheet.create({
  screen: { backgroundColor: THEME_LIGHT_COLOR },
  strip: { height: 40 },
  menu: { flex: 1 },
});
