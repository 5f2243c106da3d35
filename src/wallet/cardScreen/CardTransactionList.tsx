/*
 * Turns a card's transaction groups from the store into the sections of the grouped list, with the
 * caller's header as the first one. Pulling down and reaching the end only dispatch actions
 * carrying the card id; the outcome comes back through the store as new groups and flags. The
 * Payments button and a white fade lie over the list as absolute layers.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { isIphoneX } from '../../core/config/platform';
import { t } from '../../core/i18n';
import type { RootState } from '../../app/store/rootReducer';
import {
  COMMON_INDENT,
  GradientOverlay,
  IPHONEX_BOTTOM_BUTTONS_PADDING,
  RoundCornersButton,
  WHITE,
} from '../../ui';
import {
  loadMoreCardCurrencyTransactionsAction,
  refreshCardCurrencyTransactionsAction,
} from './actions';
import { makeCardGroupsSelector } from './cardGroups';
import {
  BLANK_LIST_ITEM,
  GroupedTransactionList,
  HEADER_SECTION,
  TOP_CONTENT_ITEM,
  type TransactionSection,
} from './GroupedTransactionList';
import { isCardScreenLoadingMoreSelector, isCardScreenRefreshingSelector } from './selectors';

export interface CardTransactionListProps extends Pick<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle'
> {
  cardId: string;
  /** Drawn as the header section's item. */
  renderHeader: () => React.ReactElement;
  /**
   * Applies only when there are no groups: true adds the "no transactions" row, false leaves the
   * header alone.
   */
  showEmptyTransactions?: boolean;
}

/** One currency card's transactions under its header, with the floating Payments button. */
export function CardTransactionList({
  cardId,
  renderHeader,
  showEmptyTransactions = true,
  ...listProps
}: CardTransactionListProps): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The factory runs once per mount, so this list keeps the same selector across renders.
  const selectGroups = useMemo(makeCardGroupsSelector, []);
  const groups = useSelector((state: RootState) => selectGroups(state, cardId));
  const isLoadingMore = useSelector(isCardScreenLoadingMoreSelector);
  const isRefreshing = useSelector(isCardScreenRefreshingSelector);

  // Two day groups give [header, day, day]. With no groups the blank row travels in a second
  // section that reuses the header name, so the list does not take it for a day. Row keys there
  // include the section index, giving "0-topContent" and "1-blankList", so they stay distinct.
  const sections = useMemo<TransactionSection[]>(() => {
    const header: TransactionSection = {
      name: HEADER_SECTION,
      data: [TOP_CONTENT_ITEM],
      renderHeader,
    };
    if (groups.length > 0) return [header, ...groups];
    return showEmptyTransactions
      ? [header, { name: HEADER_SECTION, data: [BLANK_LIST_ITEM] }]
      : [header];
  }, [groups, renderHeader, showEmptyTransactions]);

  const onRefresh = useCallback(
    () => dispatch(refreshCardCurrencyTransactionsAction(cardId)),
    [dispatch, cardId],
  );
  // Handed to the list only while no page is loading; during a load the list gets undefined, so
  // reaching the end again dispatches nothing.
  const onLoadMore = useCallback(
    () => dispatch(loadMoreCardCurrencyTransactionsAction(cardId)),
    [dispatch, cardId],
  );
  const bottom = isIphoneX() ? IPHONEX_BOTTOM_BUTTONS_PADDING : COMMON_INDENT;

  // The caller's scroll props are spread first, so the props set here win. The fade ignores
  // touches, and "box-none" lets touches beside the button reach the list.
  return (
    <View style={styles.frame}>
      <GroupedTransactionList
        {...listProps}
        groupedList={sections}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        isLoadingMore={isLoadingMore}
        onEndReached={isLoadingMore ? undefined : onLoadMore}
      />
      <View style={styles.fade} pointerEvents="none">
        <GradientOverlay stopColor={WHITE} height={30} />
      </View>
      <View style={[styles.floating, { bottom }]} pointerEvents="box-none">
        <RoundCornersButton
          label={t('common.payments')}
          icon={{ name: 'swap-vert', color: WHITE }}
          onPress={() => navigation.navigate('PaymentsPopupScreen')}
        />
      </View>
    </View>
  );
}

/**
 * The frame's flex bounds the list's height, which it needs to scroll and to notice its end. The
 * fade's height matches the 30 given to its gradient.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: WHITE },
  fade: { position: 'absolute', left: 0, right: 0, bottom: COMMON_INDENT, height: 30 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
