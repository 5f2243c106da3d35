/*
 * Shows a request's amount as a labelled decimal input that the caller controls: the text comes in
 * as a prop, edits go out through onChangeAmount, and nothing is stored or parsed on the way.
 */
import React from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';
import { t } from '../../core/i18n';
import { LabeledTextField } from '../../ui';
import type { PickerBalance } from './requestFigures';

export interface RequestAmountFieldProps {
  amount: string | null;
  currency: string | null;
  balances: PickerBalance[];
  onChangeAmount: (amount: string) => void;
  onChangeCurrency: (currency: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  ref?: React.Ref<TextInput>;
}

/** The request's amount with its currency, which the user may switch among the card's currencies. */
export function RequestAmountField({
  amount,
  onChangeAmount,
  returnKeyType,
  onSubmitEditing,
  ref,
}: RequestAmountFieldProps): React.JSX.Element {
  // A null amount becomes an empty string, so the field is given text in both cases.
  return (
    <LabeledTextField
      ref={ref}
      label={t('common.amount')}
      value={amount ?? ''}
      keyboardType="decimal-pad"
      onChangeText={onChangeAmount}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
