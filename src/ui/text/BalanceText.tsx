/*
 * Draws an amount and its currency code side by side as two separate texts. Both exported
 * components fill in their default text variants and pass everything on to `AmountRow`, which
 * formats the amount and lays out the row. They differ in those defaults and in the padding under
 * the code, which only `BalanceText` adds, and only on Android.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isAndroid } from '../../core/config/platform';
import { formatAmount, type Amount } from '../../core/format';
import type { TextVariant } from '../theme/typography';
import { Text } from './Text';

export interface BalanceTextProps {
  balance: Amount;
  /** Shown as given. */
  currency: string;
  /** Applied to both texts; callers set the colour with it. */
  textStyle?: StyleProp<TextStyle>;
  balanceTextVariant?: TextVariant;
  currencyTextVariant?: TextVariant;
  /** Gap between the amount and the code. */
  space?: number;
  style?: StyleProp<ViewStyle>;
}

const ANDROID_CODE_PADDING = 4;

/**
 * The variants are required here because this row has no defaults for them; each wrapper resolves
 * its own first.
 */
function AmountRow({
  balance,
  currency,
  textStyle,
  balanceTextVariant,
  currencyTextVariant,
  space = 4,
  style,
  codePaddingBottom,
}: Required<Pick<BalanceTextProps, 'balanceTextVariant' | 'currencyTextVariant'>> &
  BalanceTextProps & { codePaddingBottom: number }): React.JSX.Element {
  // The gap and bottom padding follow `textStyle` in the array, so a `paddingLeft` or
  // `paddingBottom` given there has no effect on the code. A `space` of 0 is kept; only undefined
  // becomes 4.
  return (
    <View style={[styles.row, style]}>
      <Text variant={balanceTextVariant} style={textStyle}>
        {formatAmount(balance, currency)}
      </Text>
      <Text
        variant={currencyTextVariant}
        style={[textStyle, { paddingLeft: space, paddingBottom: codePaddingBottom }]}
      >
        {currency}
      </Text>
    </View>
  );
}

/** An amount followed by its currency code, on one baseline. */
export const BalanceText = React.memo(function BalanceText({
  balanceTextVariant = 'h6',
  currencyTextVariant = 'caption',
  ...props
}: BalanceTextProps): React.JSX.Element {
  // The resolved variants were taken out of `props` by the destructuring, so they must be passed
  // again.
  return (
    <AmountRow
      {...props}
      balanceTextVariant={balanceTextVariant}
      currencyTextVariant={currencyTextVariant}
      codePaddingBottom={isAndroid() ? ANDROID_CODE_PADDING : 0}
    />
  );
});

/** `BalanceText` for the smallest amounts. */
export const BalanceXSmallText = React.memo(function BalanceXSmallText({
  balanceTextVariant = 'balanceXSmall',
  currencyTextVariant = 'balanceXSmall',
  ...props
}: BalanceTextProps): React.JSX.Element {
  return (
    <AmountRow
      {...props}
      balanceTextVariant={balanceTextVariant}
      currencyTextVariant={currencyTextVariant}
      codePaddingBottom={0}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
