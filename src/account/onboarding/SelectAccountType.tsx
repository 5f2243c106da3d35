import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { TERMS_AND_CONDITION_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
  OpacityText,
  SecondaryActionButton,
  Text,
} from '../../ui';
import { registerWithEmailAction, registerWithGoogleAction } from './actions';
import { isValidEmailAddress } from './emailAddress';
import { GoogleLogo } from './GoogleLogo';

/** The terms sentence around its link, which opens the terms inside the app. */
function TermsSentence(): React.JSX.Element {
  const navigation = useNavigation();
  const [before, after = ''] = t('auth.signup.acceptTermsAndConditions', {
    TERMS_AND_CONDITION_LINK,
  }).split(TERMS_AND_CONDITION_LINK);
  return (
    <OpacityText
      opacity={0.54}
      variant="caption"
      center
      style={styles.terms}
      onPress={() => Keyboard.dismiss()}
    >
      {before}
      <Text
        variant="caption"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.navigate('TermsAndConditionsScreen')}
      >
        {t('common.termsAndConditions')}
      </Text>
      {`${after} `}
    </OpacityText>
  );
}

/** A new card's owner signs up by e-mail, the address as typed, or with Google. */
export function SelectAccountType(): React.JSX.Element {
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const change = (text: string) => {
    setEmail(text);
    setEmailValid(isValidEmailAddress(text));
  };
  const continueWithEmail = () => {
    if (emailValid) dispatch(registerWithEmailAction(email));
  };
  return (
    <View style={styles.step}>
      <LabeledTextField
        label={t('common.enterYourEmail')}
        value={email}
        onChangeText={change}
        onSubmitEditing={continueWithEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TermsSentence />
      <KeyboardDismissArea />
      <MainActionButton
        label={t('common.registerWithEmail')}
        disabled={!emailValid}
        onPress={continueWithEmail}
        marginBottom={COMMON_INDENT}
      />
      <SecondaryActionButton
        label={t('common.registerWithGoogle')}
        icon={<GoogleLogo width={32} height={32} />}
        onPress={() => dispatch(registerWithGoogleAction())}
      />
      <IphoneXBottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: COMMON_INDENT },
  terms: { marginTop: COMMON_INDENT },
  link: { textDecorationLine: 'underline' },
});
