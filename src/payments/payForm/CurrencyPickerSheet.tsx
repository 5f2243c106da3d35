/*
 * Lists balances as pressable rows in a bottom sheet and hands the picked one back through its own
 * onPress. A tap on a row first calls onClose and then starts a timer that makes the report, so
 * the parent must keep this component mounted until the delay has passed. Cancelling calls onClose
 * alone and reports nothing.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatAmount } from '../../core/format';
import { t } from '../../core/i18n';
import {
  BottomSheet,
  CurrencyIcon,
  DashedSeparator,
  Icon,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  ReferenceAmount,
  Text,
  THEME_COLOR,
  THEME_LIGHT_COLOR,
} from '../../ui';

/** How long after the sheet closes a picked row is reported. */
export const PICK_REPORT_DELAY_MS = 500;
const ROW_HIGHLIGHT = '#eee';

export interface CurrencyPickerRowProps {
  currency: string;
  balance: number;
  referenceBalance?: number | null;
  referenceCurrency?: string;
  isSelectedCurrency?: boolean;
  /**
   * Set on the final row to leave out the separator beneath it.
   */
  isLast?: boolean;
  onPress: () => void;
}

export interface CurrencyPickerSheetProps {
  visible?: boolean;
  items?: readonly CurrencyPickerRowProps[];
  onClose: () => void;
}

function CurrencyPickerRow({
  currency,
  balance,
  referenceBalance,
  referenceCurrency,
  isSelectedCurrency = false,
  isLast = false,
  onPress,
}: CurrencyPickerRowProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={currency}
      accessibilityState={{ selected: isSelectedCurrency }}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <View style={styles.row}>
        <CurrencyIcon currency={currency} color={THEME_LIGHT_COLOR} iconColor={THEME_COLOR} />
        <View style={styles.amounts}>
          <Text>
            <Text variant="smallCardAmount">{`${formatAmount(balance, currency)} `}</Text>
            <Text variant="caption">{currency}</Text>
          </Text>
          <ReferenceAmount amount={referenceBalance} currency={referenceCurrency} opacity />
        </View>
        {isSelectedCurrency ? (
          <View testID="selected-currency" style={styles.check}>
            <Icon name="check simple" size={24} />
          </View>
        ) : null}
      </View>
      {isLast ? null : (
        <View testID="currency-row-separator">
          <DashedSeparator />
        </View>
      )}
    </Pressable>
  );
}

/** The card's currencies to pick from; a pick closes the sheet first and is reported after it slid away. */
export function CurrencyPickerSheet({
  visible = false,
  items = [],
  onClose,
}: CurrencyPickerSheetProps): React.JSX.Element {
  // Timers sit in a ref because starting one must not cause a render, and the list has to survive
  // renders until the unmount.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Unmounting cancels reports still waiting, so no callback reaches a form that has gone. Merely
  // hiding the sheet does not cancel them.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // The item is captured at the tap, so a later render with other items does not change what is
  // reported.
  const pick = (item: CurrencyPickerRowProps) => () => {
    onClose();
    timers.current.push(setTimeout(item.onPress, PICK_REPORT_DELAY_MS));
  };
  // The wrapped onPress must follow the spread; placed before it, the item's own callback would
  // win and run at once, with the sheet still open. Currencies serve as keys, so each may occur
  // only once in items.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      {items.map((item) => (
        <CurrencyPickerRow key={item.currency} {...item} onPress={pick(item)} />
      ))}
      <LowPriorityActionButton label={t('common.cancel')} onPress={onClose} />
      <IphoneXBottomSpacer />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: ROW_HIGHLIGHT },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  amounts: { flex: 1, marginLeft: 16 },
  check: { opacity: 0.5 },
});
