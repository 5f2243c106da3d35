/*
 * Draws the entry of the SMS code and turns its two buttons into actions. The connected component
 * reads the code, error and number from the wizard's slice; the inner one holds the text being
 * typed and hands it over only on submit. A rejected code comes back as the slice's error and
 * marks the field.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  LowPriorityActionButton,
  MainActionButton,
  OpacityText54,
} from '../../ui';
import { resendVerificationCodeAction, submitVerificationCodeAction } from './actions';
import { INVALID_VERIFICATION_CODE } from './errors';
import { phoneVerificationWizardStateSelector } from './selectors';
import type { PhoneVerificationWizardState } from './types';

export interface VerificationCodeScreenProps {
  submitVerificationCode: (code: string) => void;
  /**
   * Takes no argument: neither the number nor the typed text goes with the request.
   */
  resendVerificationCode: () => void;
  verificationCode?: string;
  /**
   * Compared by `type` with `INVALID_VERIFICATION_CODE` alone; other failures leave the field
   * unmarked.
   */
  error?: PhoneVerificationWizardState['error'];
  phoneNumber: string;
}

/** The code entry: the SMS code, a hint naming the number, "Resend SMS" and "Verify". */
export function VerificationCodeScreenComponent({
  submitVerificationCode,
  resendVerificationCode,
  verificationCode = '',
  error = null,
  phoneNumber,
}: VerificationCodeScreenProps): React.JSX.Element {
  // Seeds the field once, at mount. A code written to the slice later does not overwrite the text,
  // and a resend leaves it in place too.
  const [text, setText] = useState(verificationCode);
  const submit = () => {
    // The button is disabled on empty text, but the keyboard's submit key also lands here, so the
    // check is needed for that path.
    if (text) submitVerificationCode(text);
  };
  return (
    <View style={styles.form}>
      <LabeledTextField
        label={t('common.verificationCode')}
        keyboardType="phone-pad"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        errorMessage={t('common.invalidVerificationCode')}
        hasError={error?.type === INVALID_VERIFICATION_CODE}
      />
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
        <OpacityText54 variant="body2" center>
          {t('common.weHaveSentSmsTo')}{' '}
          <OpacityText54 variant="subtitle2">{phoneNumber}</OpacityText54>
        </OpacityText54>
      </Pressable>
      <KeyboardDismissArea />
      <LowPriorityActionButton label={t('common.resendSMS')} onPress={resendVerificationCode} />
      <MainActionButton label={t('common.verify')} disabled={!text} onPress={submit} />
      <IphoneXBottomSpacer white />
    </View>
  );
}

export function VerificationCodeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The slice starts without a number, while the inner component requires one; the default covers
  // that gap.
  const {
    verificationCode,
    error,
    phoneNumber = '',
  } = useSelector(phoneVerificationWizardStateSelector);
  return (
    <VerificationCodeScreenComponent
      submitVerificationCode={(code) => dispatch(submitVerificationCodeAction(code))}
      resendVerificationCode={() => dispatch(resendVerificationCodeAction())}
      verificationCode={verificationCode}
      error={error}
      phoneNumber={phoneNumber}
    />
  );
}
VerificationCodeScreen.displayName = 'VerificationCodeScreen';

const styles = StyleSheet.create({
  form: { flex: 1, padding: COMMON_INDENT },
});
