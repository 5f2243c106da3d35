/*
 * Collects an e-mail address or a choice of Google and reports either one through a callback; it
 * sends nothing itself. Each keystroke updates both the text and its validity, and that validity
 * controls the e-mail button as well as the keyboard's submit key. The caller chooses the button
 * labels and may add a note, so different steps can share the form.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
  SecondaryActionButton,
} from '../../ui';
import { isValidEmailAddress } from './emailAddress';
import { GoogleLogo } from './GoogleLogo';

export interface EmailOrGoogleFormProps {
  /** Phrase keys of the two buttons. */
  emailButtonKey: string;
  googleButtonKey: string;
  /** A valid address, as typed. */
  onEmail: (email: string) => void;
  /**
   * Called whatever the address field holds, even when it is empty or invalid.
   */
  onGoogle: () => void;
  /** Drawn between the address field and the buttons. */
  note?: React.ReactNode;
  returnKeyType?: 'done';
  /**
   * Applied after the form's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** An e-mail address with its button, enabled once the address is valid, and the Google button. */
export function EmailOrGoogleForm({
  emailButtonKey,
  googleButtonKey,
  onEmail,
  onGoogle,
  note,
  returnKeyType,
  style,
}: EmailOrGoogleFormProps): React.JSX.Element {
  const [email, setEmail] = useState('');
  // Starts false to match the empty field. `change` sets it together with the text, and any other
  // way of setting the address would have to update both.
  const [emailValid, setEmailValid] = useState(false);
  const change = (text: string) => {
    setEmail(text);
    setEmailValid(isValidEmailAddress(text));
  };
  // Reached from the button and from the keyboard's submit key. Disabling the button does not stop
  // the submit key, so the check here is what keeps an invalid address from reaching onEmail.
  const continueWithEmail = () => {
    if (emailValid) onEmail(email);
  };
  return (
    <View style={[styles.step, style]}>
      <LabeledTextField
        label={t('common.enterYourEmail')}
        value={email}
        onChangeText={change}
        onSubmitEditing={continueWithEmail}
        keyboardType="email-address"
        returnKeyType={returnKeyType}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {note}
      <KeyboardDismissArea />
      <MainActionButton
        label={t(emailButtonKey)}
        disabled={!emailValid}
        onPress={continueWithEmail}
        marginBottom={COMMON_INDENT}
      />
      <SecondaryActionButton
        label={t(googleButtonKey)}
        icon={<GoogleLogo width={32} height={32} />}
        onPress={onGoogle}
      />
      <IphoneXBottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: COMMON_INDENT },
});
