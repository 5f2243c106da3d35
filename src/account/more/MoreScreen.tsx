/*
 * Composes the More tab from the account header, a scrolling list and the tab bar. The account is
 * followed live through a selector, while the list of entries is fixed at mount. The tier prompt
 * is the list's header and not an entry, so it scrolls with the list but navigates on its own.
 * Presses on entries meet in one handler, which either navigates or asks to unlink the default
 * card.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { t } from '../../core/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { accountSelector } from '../session/selectors';
import { isDevBuild } from '../../core/utils';
import { unlinkCardFromAccountAction } from '../../cards/registry/actions';
import { defaultCardNumberSelector } from '../../cards/registry/selectors';
import { COMMON_INDENT, DashboardAlert, ScreenContainer, SecondaryDashboardAlert } from '../../ui';
import { KezuAppTabBar } from '../../wallet/tabBar/KezuAppTabBar';
import { AccountHeader } from './AccountHeader';
import { moreEntries, type MoreEntry } from './moreEntries';

/**
 * Tells KezuAppTabBar which tab to mark as active, so it has to follow the order of the tabs
 * there.
 */
const MORE_TAB_INDEX = 3;

/** The More tab: the signed-in user, the tier prompt and the account's entries. */
export function MoreScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The store is taken whole so that the default card can be read at the moment of a press. A
  // selector would re-render the screen on each change of that card, though nothing drawn here
  // depends on it.
  const store = useStore<RootState>();
  const account = useSelector(accountSelector);
  // The build type is asked for once, and the same array is then given to FlatList on later
  // renders.
  const [entries] = useState(() => moreEntries(isDevBuild()));

  // The shape of the entry's `press` decides: { route: 'MyCardsScreen' } navigates and returns,
  // while { unlinkDefaultCard: true } has no route and falls through to the card. A further kind
  // of press would need its own branch before that point.
  const press = ({ press: what }: MoreEntry) => {
    if ('route' in what) {
      navigation.dispatch(CommonActions.navigate(what.route));
      return;
    }
    // Without a card in the wallet there is nothing to unlink.
    const cardNumber = defaultCardNumberSelector(store.getState());
    if (cardNumber) dispatch(unlinkCardFromAccountAction(cardNumber));
  };

  return (
    <ScreenContainer testID="MoreScreen">
      <AccountHeader
        account={account}
        onAvatarPress={() => navigation.navigate('UserProfileScreen')}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponentStyle={styles.gap}
        data={entries}
        keyExtractor={(entry) => entry.labelKey}
        ListHeaderComponent={
          <SecondaryDashboardAlert
            icon="star-outline"
            title={t('common.increaseTierLevel')}
            subtitle={t('common.proposeToRegisterForAnon')}
            onPress={() => navigation.navigate('IncreaseTierLevelScreen')}
          />
        }
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <DashboardAlert
            icon={item.icon}
            title={t(item.labelKey)}
            subtitle={item.subtitleKey ? t(item.subtitleKey) : null}
            onPress={() => press(item)}
          />
        )}
      />
      <KezuAppTabBar activeTabIndex={MORE_TAB_INDEX} />
    </ScreenContainer>
  );
}
MoreScreen.displayName = 'MoreScreen';

/**
 * Declared outside MoreScreen so that its type stays the same between renders; an inline component
 * would make React remount the separators.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * FlatList draws separators only between items, so the space below the header needs a margin of
 * its own. Both are half of COMMON_INDENT, which keeps the spacing even.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: COMMON_INDENT },
  gap: { marginBottom: COMMON_INDENT / 2 },
  separator: { height: COMMON_INDENT / 2 },
});
