import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { formatDay } from '../../core/format/dates';
import { t } from '../../core/i18n';
import { DashedSeparator, GradientOverlay, IphoneXBottomSpacer, Text, WHITE } from '../../ui';
import { TransactionListItem } from './TransactionListItem';

/** A section of the list: the header section (name "header") or one day of transaction ids. */
export interface TransactionSection {
  name?: string;
  /** The start of the day, for a day section. */
  date?: number;
  data: readonly string[];
  /** Draws the header section's item. */
  renderHeader?: () => React.ReactElement;
}

export const HEADER_SECTION = 'header';
export const BLANK_LIST_ITEM = 'blankList';
/** The header section's one item; not "header", which the list keeps for section headers. */
export const TOP_CONTENT_ITEM = 'topContent';
export const END_REACHED_THRESHOLD = 0.01;
export const FOOTER_SPACER = 56;
/** Rows kept mounted: this many screens' worth around the one in view (half above, half below). */
export const WINDOW_SCREENS = 7;
/** Rows drawn in one go while the list catches up with a fast scroll. */
export const ROWS_PER_BATCH = 20;
export const BATCH_PERIOD_MS = 30;

/**
 * The list is flat, so that only the rows near the view stay mounted: the header section's
 * items, then one row a transaction, the first of each day drawing the day's header above it.
 * The line under a row is drawn with it: a short one before the next row of the day, a long
 * one before another day.
 */
type ListRow =
  | { kind: 'top'; key: string; section: TransactionSection }
  | { kind: 'blank'; key: string }
  | {
      kind: 'transaction';
      key: string;
      date: number;
      firstOfDay: boolean;
      line: 'row' | 'day' | 'none';
    };

export interface GroupedTransactionListProps extends Omit<
  FlatListProps<ListRow>,
  'data' | 'renderItem' | 'onEndReached'
> {
  groupedList: readonly TransactionSection[];
  onRefresh?: () => void;
  isRefreshing?: boolean;
  onEndReached?: () => void;
  isLoadingMore?: boolean;
}

function listRows(sections: readonly TransactionSection[]): ListRow[] {
  const rows: ListRow[] = [];
  const isDay = (section: TransactionSection) =>
    section.name !== HEADER_SECTION && section.date !== undefined;
  let lastDay = sections.length - 1;
  while (lastDay >= 0 && !isDay(sections[lastDay])) lastDay -= 1;
  sections.forEach((section, index) => {
    if (!isDay(section) || section.date === undefined) {
      for (const item of section.data) {
        rows.push(
          item === BLANK_LIST_ITEM
            ? { kind: 'blank', key: `${index}-${item}` }
            : { kind: 'top', key: `${index}-${item}`, section },
        );
      }
      return;
    }
    const { date, data } = section;
    const anotherDayFollows = index < lastDay;
    data.forEach((id, at) => {
      const last = at === data.length - 1;
      const line = !last ? 'row' : anotherDayFollows ? 'day' : 'none';
      rows.push({ kind: 'transaction', key: id, date, firstOfDay: at === 0, line });
    });
  });
  return rows;
}

function DayHeader({ date }: { date: number }): React.JSX.Element {
  return (
    <View style={styles.dayBand}>
      <Text variant="caption">{formatDay(date)}</Text>
      <View style={styles.dayFade} pointerEvents="none">
        <GradientOverlay stopColor={WHITE} stopOpacityBegin={1} stopOpacityEnd={0} />
      </View>
    </View>
  );
}

const renderRow: ListRenderItem<ListRow> = ({ item }) => {
  switch (item.kind) {
    case 'top':
      return item.section.renderHeader?.() ?? null;
    case 'blank':
      return (
        <View style={styles.blank}>
          <Text variant="body2" center>
            {t('common.noTransactionsYet')}
          </Text>
        </View>
      );
    case 'transaction':
      return (
        <>
          {item.firstOfDay ? <DayHeader date={item.date} /> : null}
          <TransactionListItem txId={item.key} />
          {item.line === 'none' ? null : (
            <DashedSeparator
              x1={item.line === 'row' ? '74' : '16'}
              height="2"
              strokeWidth="2"
              opacity={0.12}
              style={styles.white}
            />
          )}
        </>
      );
  }
};

const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

/**
 * Transactions by day under day headers, the day of the topmost row held at the top of the
 * list as it scrolls, with pull-to-refresh and paging at the end.
 */
export function GroupedTransactionList({
  groupedList,
  onRefresh,
  isRefreshing = false,
  onEndReached,
  isLoadingMore = false,
  ...listProps
}: GroupedTransactionListProps): React.JSX.Element {
  const rows = useMemo(() => listRows(groupedList), [groupedList]);
  const [stickyDay, setStickyDay] = useState<number | undefined>();
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<ListRow>[] }) => {
      const topmost = viewableItems.reduce<ViewToken<ListRow> | undefined>(
        (top, token) => (top === undefined || (token.index ?? 0) < (top.index ?? 0) ? token : top),
        undefined,
      );
      const row = topmost?.item;
      setStickyDay(row?.kind === 'transaction' ? row.date : undefined);
    },
  ).current;
  const keyOf = useCallback((row: ListRow) => row.key, []);

  return (
    <View style={styles.frame}>
      <FlatList<ListRow>
        testID="transaction-list"
        {...listProps}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={
          <View>
            {isLoadingMore ? <ActivityIndicator testID="loading-more" size="large" /> : null}
            <View style={styles.spacer} />
            <IphoneXBottomSpacer />
          </View>
        }
      />
      {stickyDay === undefined ? null : (
        <View style={styles.sticky} testID="sticky-day" pointerEvents="none">
          <DayHeader date={stickyDay} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dayBand: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 8 },
  dayFade: { position: 'absolute', left: 0, right: 0, top: '100%', height: 20 },
  sticky: { position: 'absolute', left: 0, right: 0, top: 0 },
  blank: { backgroundColor: WHITE, padding: 32 },
  spacer: { height: FOOTER_SPACER },
  white: { backgroundColor: WHITE },
});
