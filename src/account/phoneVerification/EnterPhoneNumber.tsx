/*
 * Draws the phone number entry and sends the typed number off as an action. The connected
 * component takes the last error and number from the wizard's slice and passes them down as props;
 * the inner one keeps the text being typed in its own state, so keystrokes stay out of the store
 * until submit.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
} from '../../ui';
import { submitPhoneNumberAction } from './actions';
import { INVALID_FORMAT } from './errors';
import { phoneVerificationWizardStateSelector } from './selectors';
import type { PhoneVerificationWizardState } from './types';

export interface EnterPhoneNumberProps {
  submitPhoneNumber: (phoneNumber: string) => void;
  /**
   * Only `INVALID_FORMAT` marks the field; an error of another type shows nothing here.
   */
  error?: PhoneVerificationWizardState['error'];
  phoneNumber?: string;
}

/** The number entry: starts from the number last submitted, or "+"; the service judges its form. */
export function EnterPhoneNumberComponent({
  submitPhoneNumber,
  error = null,
  phoneNumber = '+',
}: EnterPhoneNumberProps): React.JSX.Element {
  // The prop is read at mount only: a later change of `phoneNumber` in the slice does not replace
  // what the user has typed.
  const [text, setText] = useState(phoneNumber);
  // The keyboard's submit key, like the button, sends nothing from an empty field.
  const submit = () => {
    // Sent as typed, with no trimming or check of digits.
    if (text) submitPhoneNumber(text);
  };
  return (
    <View style={styles.form}>
      <LabeledTextField
        label={t('common.phoneNumber')}
        keyboardType="phone-pad"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        errorMessage={t('common.invalidPhoneFormat')}
        hasError={error?.type === INVALID_FORMAT}
      />
      <KeyboardDismissArea />
      <MainActionButton label={t('common.submit')} disabled={!text} onPress={submit} />
      <IphoneXBottomSpacer white />
    </View>
  );
}

export function EnterPhoneNumber(): React.JSX.Element {
  const dispatch = useDispatch();
  // A slice without a number gives undefined here, which lets the inner component's default apply.
  const { error, phoneNumber } = useSelector(phoneVerificationWizardStateSelector);
  return (
    <EnterPhoneNumberComponent
      submitPhoneNumber={(number) => dispatch(submitPhoneNumberAction(number))}
      error={error}
      phoneNumber={phoneNumber}
    />
  );
}
EnterPhoneNumber.displayName = 'EnterPhoneNumber';

const styles = StyleSheet.create({
  form: { flex: 1, padding: COMMON_INDENT },
});
