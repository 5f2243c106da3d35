/*
 * Draws one dashboard row from a record prepared by the balance selector, so nothing is looked up
 * in the store here. The currency icon with its badge stands on the left, the name and rate line
 * in the middle, and the balance above its reference value on the right. The component is memoized
 * and draws again when its props change by reference.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatAmount } from '../../core/format';
import {
  COMMON_INDENT,
  CurrencyIcon,
  OpacityText,
  ReferenceAmount,
  Text,
  THEME_COLOR,
  WHITE,
} from '../../ui';
import type { CurrencyBalance } from './currencyBalance';

export interface CurrencyBalanceItemProps {
  currencyBalance: CurrencyBalance;
  /**
   * Left out, the row still draws but a press does nothing.
   */
  onPress?: () => void;
}

/** The rate line: "BTC/EUR 600.00", or the label and N/A without a rate. */
export function rateLine({ rateLabel, rate, referenceCurrency }: CurrencyBalance): string {
  // The N/A comes from formatAmount when the rate is undefined, so the label is printed either
  // way, as in "ETH/EUR N/A".
  return `${rateLabel} ${formatAmount(rate, referenceCurrency)}`;
}

/** One balance row of the dashboard: the currency, its rate, the balance and its reference value. */
export const CurrencyBalanceItem = React.memo(function CurrencyBalanceItem({
  currencyBalance,
  onPress,
}: CurrencyBalanceItemProps): React.JSX.Element {
  const { currency, currencyLabel, balance, referenceBalance, referenceCurrency } = currencyBalance;
  // The balance string ends in a space because the currency code beside it is a separate Text in
  // another variant.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`balance-row-${currencyBalance.id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <CurrencyIcon
        currency={currency}
        color={WHITE}
        iconColor={THEME_COLOR}
        hasBadge={currencyBalance.isNewTransaction}
      />
      <View style={styles.names}>
        <Text variant="body2">{currencyLabel}</Text>
        <OpacityText opacity={0.54} style={styles.rate}>
          {rateLine(currencyBalance)}
        </OpacityText>
      </View>
      <View style={styles.amounts}>
        <View style={styles.baseline}>
          <Text variant="smallCardAmount">{`${formatAmount(balance, currency)} `}</Text>
          <Text variant="caption">{currency}</Text>
        </View>
        <View style={styles.faded}>
          <ReferenceAmount amount={referenceBalance} currency={referenceCurrency} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The names column takes whatever width the icon and the fixed 116 of the amounts leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: COMMON_INDENT },
  pressed: { opacity: 0.6 },
  names: { flex: 1, marginHorizontal: COMMON_INDENT },
  rate: { fontSize: 10, fontWeight: '500' },
  amounts: { width: 116, alignItems: 'flex-end' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  faded: { opacity: 0.5 },
});
