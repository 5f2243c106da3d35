/*
 * Draws the default card's balances as a scrolling list and turns gestures into actions: pressing
 * a row opens the card screen for its id, and pulling down asks for a refresh. Rows and the
 * refreshing flag both come from the store, so the spinner follows the slice, not the gesture.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DashedSeparator } from '../../ui';
import type { RootState } from '../../app/store/rootReducer';
import { defaultCardNumberSelector } from '../../cards/registry/selectors';
import { openCardScreenAction } from '../cardScreen/actions';
import { refreshDashboardAction } from './actions';
import { defaultCardCurrencyBalancesSelector, type CurrencyBalance } from './currencyBalance';
import { CurrencyBalanceItem } from './CurrencyBalanceItem';
import { isDashboardRefreshingSelector } from './selectors';

export interface BalanceListProps {
  listHeaderComponent: React.ReactElement;
}

const keyOf = (row: CurrencyBalance) => row.id;

/**
 * Kept at module level so its identity is stable; a component type created during render would be
 * remounted each time.
 */
function RowSeparator(): React.JSX.Element {
  return <DashedSeparator opacity={0.12} />;
}

/** The default card's balance rows under a header that scrolls with them; pulling down refreshes. */
export function BalanceList({ listHeaderComponent }: BalanceListProps): React.JSX.Element {
  const dispatch = useDispatch();
  const rows = useSelector(defaultCardCurrencyBalancesSelector);
  // Without a default card the spinner stays off, even if the slice says a refresh is running.
  const isRefreshing = useSelector(
    (state: RootState) =>
      defaultCardNumberSelector(state) !== undefined && isDashboardRefreshingSelector(state),
  );
  const onRefresh = useCallback(() => dispatch(refreshDashboardAction()), [dispatch]);
  // The row's id doubles as the currency card id that the card screen selects.
  const renderItem = useCallback(
    ({ item }: { item: CurrencyBalance }) => (
      <CurrencyBalanceItem
        currencyBalance={item}
        onPress={() => dispatch(openCardScreenAction(item.id))}
      />
    ),
    [dispatch],
  );
  return (
    <FlatList
      testID="balance-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={listHeaderComponent}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
