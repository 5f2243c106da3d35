/*
 * Offers the choice between e-mail and Google for a card that no account owns yet. The shared form
 * collects the input and this step only turns it into register actions, so the sign-up itself is
 * left to whoever takes them. The terms sentence goes in as the form's note.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { TERMS_AND_CONDITION_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import { COMMON_INDENT, OpacityText, Text } from '../../ui';
import { registerWithEmailAction, registerWithGoogleAction } from './actions';
import { EmailOrGoogleForm } from './EmailOrGoogleForm';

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
  return (
    <EmailOrGoogleForm
      emailButtonKey="common.registerWithEmail"
      googleButtonKey="common.registerWithGoogle"
      onEmail={(email) => dispatch(registerWithEmailAction(email))}
      onGoogle={() => dispatch(registerWithGoogleAction())}
      note={<TermsSentence />}
    />
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: COMMON_INDENT },
  link: { textDecorationLine: 'underline' },
});
