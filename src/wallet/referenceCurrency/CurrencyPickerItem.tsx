/*
 * Draws one row of the currency sheet: icon, label, a check mark when selected, and a dashed line
 * below unless it is last. It keeps no state and does not know which currency is current; the
 * caller decides that and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  COMMON_INDENT,
  CurrencyIcon,
  DashedSeparator,
  Icon,
  Text,
  THEME_COLOR,
  THEME_LIGHT_COLOR,
} from '../../ui';

export interface CurrencyPickerItemProps {
  /**
   * Picks the icon and forms the row's test id, so USD becomes currency-option-USD.
   */
  currency: string;
  currencyLabel?: string;
  isSelectedCurrency?: boolean;
  isLast?: boolean;
  onPress: () => void;
}

/** One currency of the sheet; the current one carries a check mark. */
export function CurrencyPickerItem({
  currency,
  currencyLabel = '',
  isSelectedCurrency = false,
  isLast = false,
  onPress,
}: CurrencyPickerItemProps): React.JSX.Element {
  return (
    <View testID={`currency-option-${currency}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isSelectedCurrency }}
        style={styles.line}
        onPress={onPress}
      >
        <CurrencyIcon currency={currency} color={THEME_LIGHT_COLOR} iconColor={THEME_COLOR} />
        <Text variant="body1" style={styles.label}>
          {currencyLabel}
        </Text>
        {isSelectedCurrency ? (
          <View style={styles.check} testID="selected-currency-check">
            <Icon name="check simple" />
          </View>
        ) : null}
      </Pressable>
      {isLast ? null : (
        <View testID="currency-separator">
          <DashedSeparator height="2" strokeWidth="2" opacity={0.12} />
        </View>
      )}
    </View>
  );
}

/**
 * The label takes the free width, which puts the check mark at the row's end.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: COMMON_INDENT },
  label: { flex: 1, marginLeft: COMMON_INDENT },
  check: { opacity: 0.5 },
});
