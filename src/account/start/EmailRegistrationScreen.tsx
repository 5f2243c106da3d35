/*
 * Holds the typed address in local state and, on a press, dispatches it as the start of the e-mail
 * registration flow. The screen neither checks the address nor waits for an outcome; both are left
 * to whatever handles the action.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { startEmailRegistrationFlowAction } from '../session/actions';
import {
  BackButton,
  COMMON_INDENT,
  IphoneXBottomSpacer,
  LabeledTextField,
  MainActionButton,
  ScreenContainer,
  ScreenTopBar,
} from '../../ui';

/** Sign-up by e-mail from a route of its own; the button sends what was typed, or nothing. */
export function EmailRegistrationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Null means nothing was typed yet, and the field shows it as an empty text. Typing and then
  // clearing leaves '' instead, so the action can carry null, '' or an address.
  const [email, setEmail] = useState<string | null>(null);
  return (
    <ScreenContainer testID="EmailRegistration">
      <ScreenTopBar left={<BackButton />} title={t('common.registration')} />
      <View style={styles.body}>
        <LabeledTextField
          label={t('common.email')}
          value={email ?? ''}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <View style={styles.space} />
        <MainActionButton
          label={t('common.registerWithEmail')}
          onPress={() => dispatch(startEmailRegistrationFlowAction(email))}
        />
      </View>
      <IphoneXBottomSpacer />
    </ScreenContainer>
  );
}

export default EmailRegistrationScreen;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: COMMON_INDENT },
  space: { flex: 1 },
});
