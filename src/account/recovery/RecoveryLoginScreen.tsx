/*
 * Offers the two ways to sign in during a recovery and turns the chosen one into a wizard action.
 * The form itself is the one from onboarding, given this wizard's callbacks and button texts. The
 * screen neither signs in nor changes the step: both follow from the dispatched action.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { THEME_LIGHT_COLOR } from '../../ui';
import { EmailOrGoogleForm } from '../onboarding/EmailOrGoogleForm';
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
  // The button texts are passed as translation keys, not as translated strings.
  return (
    <EmailOrGoogleForm
      emailButtonKey="common.loginWithEmail"
      googleButtonKey="common.loginWithGoogle"
      onEmail={loginWithEmail}
      onGoogle={loginWithGoogle}
      returnKeyType="done"
      style={styles.step}
    />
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
  step: { backgroundColor: THEME_LIGHT_COLOR },
});
