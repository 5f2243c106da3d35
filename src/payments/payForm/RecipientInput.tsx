/*
 * Wraps the labelled text field so that its value may be plain text or a contact. The parent owns
 * that value; each edit, clearing included, goes back as text through onChangeText, which is how a
 * chosen contact gets replaced.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Pressable, type TextInput } from 'react-native';
import { Icon, LabeledTextField, THEME_COLOR_054, type LabeledTextFieldProps } from '../../ui';
import type { ContactEntry } from '../contacts/types';
import { isContact } from '../payment/recipient';
import { RecipientChip } from './RecipientChip';

export interface RecipientInputProps extends Omit<
  LabeledTextFieldProps,
  'value' | 'label' | 'onChangeText' | 'ref'
> {
  recipient?: string | ContactEntry | null;
  label?: string;
  onChangeText: (text: string) => void;
  runQRScan?: () => void;
  ref?: React.Ref<Pick<TextInput, 'focus'>>;
}

/** The recipient field: a typed text, or a chosen contact drawn as a chip; clear or scan at its end. */
export function RecipientInput({
  recipient,
  label = '',
  onChangeText,
  runQRScan,
  ref,
  ...fieldProps
}: RecipientInputProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // The parent gets only focus, not the whole native input. The input is looked up at the call, so
  // the handle never needs rebuilding.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const contact = isContact(recipient) ? (recipient as ContactEntry) : null;
  // A contact gives its full name, a text gives itself, and null or undefined gives an empty
  // field.
  const text = contact ? contact.fullName : typeof recipient === 'string' ? recipient : '';
  // The empty text removes the chip too, and the focus lets the user type a new recipient straight
  // away.
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  const control =
    contact || text ? (
      <Pressable accessibilityRole="button" accessibilityLabel="Clear recipient" onPress={clear}>
        <Icon name="close" size={24} color={THEME_COLOR_054} />
      </Pressable>
    ) : (
      <Pressable accessibilityRole="button" accessibilityLabel="Scan QR code" onPress={runQRScan}>
        <Icon name="qr-code-scan-1" size={24} color={THEME_COLOR_054} />
      </Pressable>
    );
  // Callers may override the two properties above the spread, but not the ref, value, chip or end
  // button set after it.
  return (
    <LabeledTextField
      returnKeyType="next"
      autoCorrect={false}
      {...fieldProps}
      ref={input}
      label={label}
      value={text}
      onChangeText={onChangeText}
      chip={
        contact ? <RecipientChip recipient={contact.fullName} picture={contact.picture} /> : null
      }
      right={control}
    />
  );
}
