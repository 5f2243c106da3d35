import React from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListProps,
  type SectionListRenderItem,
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

export interface GroupedTransactionListProps extends Omit<
  SectionListProps<string, TransactionSection>,
  'sections' | 'onEndReached'
> {
  groupedList: readonly TransactionSection[];
  onRefresh?: () => void;
  isRefreshing?: boolean;
  onEndReached?: () => void;
  isLoadingMore?: boolean;
}

function DayHeader({ section }: { section: TransactionSection }): React.JSX.Element | null {
  if (section.name === HEADER_SECTION || section.date === undefined) return null;
  return (
    <View style={styles.dayBand}>
      <Text variant="caption">{formatDay(section.date)}</Text>
      <View style={styles.dayFade} pointerEvents="none">
        <GradientOverlay stopColor={WHITE} stopOpacityBegin={1} stopOpacityEnd={0} />
      </View>
    </View>
  );
}

const renderItem: SectionListRenderItem<string, TransactionSection> = ({ item, section }) => {
  if (section.name !== HEADER_SECTION) return <TransactionListItem txId={item} />;
  if (item === BLANK_LIST_ITEM) {
    return (
      <View style={styles.blank}>
        <Text variant="body2" center>
          {t('common.noTransactionsYet')}
        </Text>
      </View>
    );
  }
  return section.renderHeader?.() ?? null;
};

function RowSeparator({ section }: { section: TransactionSection }): React.JSX.Element | null {
  if (section.name === HEADER_SECTION) return null;
  return <DashedSeparator x1="74" height="2" strokeWidth="2" opacity={0.12} style={styles.white} />;
}

/** The line under the last row of a day that another section follows. */
function SectionEnd(props: {
  section: TransactionSection;
  leadingItem?: string;
  trailingItem?: string;
  trailingSection?: TransactionSection;
}): React.JSX.Element | null {
  const endsSection = props.leadingItem !== undefined && props.trailingItem === undefined;
  if (!endsSection || !props.trailingSection || props.section.name === HEADER_SECTION) return null;
  return <DashedSeparator x1="16" height="2" strokeWidth="2" opacity={0.12} style={styles.white} />;
}

/** Transactions by day under sticky day headers, with pull-to-refresh and paging at the end. */
export function GroupedTransactionList({
  groupedList,
  onRefresh,
  isRefreshing = false,
  onEndReached,
  isLoadingMore = false,
  ...listProps
}: GroupedTransactionListProps): React.JSX.Element {
  return (
    <SectionList<string, TransactionSection>
      testID="transaction-list"
      {...listProps}
      sections={groupedList}
      keyExtractor={(item) => item}
      renderItem={renderItem}
      renderSectionHeader={DayHeader}
      stickySectionHeadersEnabled
      ItemSeparatorComponent={RowSeparator}
      SectionSeparatorComponent={SectionEnd}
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
  );
}

const styles = StyleSheet.create({
  dayBand: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 8 },
  dayFade: { position: 'absolute', left: 0, right: 0, top: '100%', height: 20 },
  blank: { backgroundColor: WHITE, padding: 32 },
  spacer: { height: FOOTER_SPACER },
  white: { backgroundColor: WHITE },
});
