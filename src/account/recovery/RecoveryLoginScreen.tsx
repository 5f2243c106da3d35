import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
  SecondaryActionButton,
  THEME_LIGHT_COLOR,
} from '../../ui';
import { isValidEmailAddress } from '../onboarding/emailAddress';
import { GoogleLogo } from '../onboarding/GoogleLogo';
import { startGoogleLoginAction, startLoginWithEmailAction } from './actions';

export interface RecoveryLoginScreenProps {
  loginWithGoogle: () => void;
  loginWithEmail: (email: string) => void;
}

/** Sign-in for the recovery: an e-mail link to the address as typed, or Google. */
export function RecoveryLoginScreenComponent({
  loginWithGoogle,
  loginWithEmail,
}: RecoveryLoginScreenProps): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const change = (text: string) => {
    setEmail(text);
    setEmailValid(isValidEmailAddress(text));
  };
  const continueWithEmail = () => {
    if (emailValid) loginWithEmail(email);
  };
  return (
    <View style={styles.step}>
      <LabeledTextField
        label={t('common.enterYourEmail')}
        value={email}
        onChangeText={change}
        onSubmitEditing={continueWithEmail}
        keyboardType="email-address"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <KeyboardDismissArea />
      <MainActionButton
        label={t('common.loginWithEmail')}
        disabled={!emailValid}
        onPress={continueWithEmail}
        marginBottom={COMMON_INDENT}
      />
      <SecondaryActionButton
        label={t('common.loginWithGoogle')}
        icon={<GoogleLogo width={32} height={32} />}
        onPress={loginWithGoogle}
      />
      <IphoneXBottomSpacer />
    </View>
  );
}

export function RecoveryLoginScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <RecoveryLoginScreenComponent
      loginWithGoogle={() => dispatch(startGoogleLoginAction())}
      loginWithEmail={(email) => dispatch(startLoginWithEmailAction(email))}
    />
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: COMMON_INDENT, backgroundColor: THEME_LIGHT_COLOR },
});
