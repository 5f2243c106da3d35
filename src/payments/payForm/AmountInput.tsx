/*
 * Shows an amount with an optional currency pill beside it and lets the user swap the currency
 * from a bottom sheet. The amount and the currency belong to the parent and come back through the
 * two change callbacks; the only state held here is whether the sheet is open. Without a currency
 * neither the pill nor the sheet is rendered.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import { LabeledTextField, Text, THEME_LIGHT_COLOR, type LabeledTextFieldProps } from '../../ui';
import { CurrencyPickerSheet } from './CurrencyPickerSheet';
import { transformAmount } from './transformAmount';

/** A card's balance in one currency, with its value in the reference currency. */
export interface PickerBalance {
  currency: string;
  balance: number;
  referenceBalance?: number | null;
  referenceCurrency?: string;
}

export interface AmountInputProps extends Omit<
  LabeledTextFieldProps,
  'value' | 'onChangeText' | 'ref'
> {
  value?: string | number;
  currency?: string;
  balances?: readonly PickerBalance[];
  onChangeText: (text: string) => void;
  onChangeCurrency?: (currency: string) => void;
  ref?: React.Ref<TextInput>;
}

/** The amount field: digits and one separator only, and the currency pill that opens the card's currencies. */
export function AmountInput({
  value,
  currency,
  balances = [],
  onChangeText,
  onChangeCurrency,
  ...fieldProps
}: AmountInputProps): React.JSX.Element {
  const [sheetShown, setSheetShown] = useState(false);
  const close = () => setSheetShown(false);
  // The number 0 gives an empty field, while the text "0" stays "0", so someone typing "0.5" does
  // not lose the first digit.
  const shown = value === undefined || value === null || value === 0 ? '' : String(value);
  const pill = currency ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Currency ${currency}`}
      onPress={() => setSheetShown(true)}
      style={styles.pill}
    >
      <Text variant="button">{currency}</Text>
    </Pressable>
  ) : null;
  // The caller's field properties come after keyboardType and can replace it, but they come before
  // value, transformer and right, which stay under this component's control.
  return (
    <>
      <LabeledTextField
        keyboardType="numeric"
        {...fieldProps}
        value={shown}
        transformer={transformAmount}
        onChangeText={onChangeText}
        right={pill}
      />
      {currency ? (
        <CurrencyPickerSheet
          visible={sheetShown}
          onClose={close}
          items={balances.map((entry, index) => ({
            ...entry,
            isSelectedCurrency: entry.currency === currency,
            isLast: index === balances.length - 1,
            // CurrencyPickerSheet wraps this callback, so it runs after the sheet has been told to
            // close, not at the tap.
            onPress: () => onChangeCurrency?.(entry.currency),
          }))}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: THEME_LIGHT_COLOR,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
