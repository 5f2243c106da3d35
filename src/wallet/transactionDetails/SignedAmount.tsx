import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatCurrency } from '../../core/format';
import { POSITIVE_GREEN, Text, type TextVariant } from '../../ui';

export interface SignedAmountProps {
  amount?: number;
  currency: string;
  /** Funds that came into the card: "+" in green; otherwise "-" in the variant's colour. */
  isDebit?: boolean;
  amountTextVariant?: TextVariant;
  currencyTextVariant?: TextVariant;
  space?: number;
}

/** A transaction's amount with its sign, then its currency code. */
export const SignedAmount = React.memo(function SignedAmount({
  amount = 0,
  currency,
  isDebit = false,
  amountTextVariant = 'body1',
  currencyTextVariant = 'caption',
  space = 4,
}: SignedAmountProps): React.JSX.Element {
  const color = isDebit ? POSITIVE_GREEN : undefined;
  return (
    <View style={styles.row}>
      <Text variant={amountTextVariant} color={color}>
        {formatCurrency(amount, currency, isDebit)}
      </Text>
      <Text variant={currencyTextVariant} color={color} style={{ marginLeft: space }}>
        {currency}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
