/*
 * Shown when the card status names a Google account as the card's owner. The step keeps no state
 * of its own: both buttons dispatch an action and the running flow reacts to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { cancelWizardAction } from '../../core/wizard/actions';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  OpacityText,
  SecondaryActionButton,
} from '../../ui';
import { signInWithGoogleAction } from './actions';
import { GoogleLogo } from './GoogleLogo';

/** A card linked to a Google account: the flow opens the chooser; the button asks again. */
export function SignWithGoogleStep(): React.JSX.Element {
  const dispatch = useDispatch();
  // Cancel here dispatches the wizard cancel at once, while the screen's close control goes
  // through `confirmWizardCancel` first. The sign-in button dispatches `signInWithGoogleAction`,
  // not the register action, because this card already has an account.
  return (
    <View style={styles.step}>
      <View style={styles.logo}>
        <GoogleLogo />
      </View>
      <OpacityText opacity={0.54} variant="body2" center style={styles.text}>
        {t('auth.youNeedToSignInWithGoogleAccount')}
      </OpacityText>
      <View style={styles.space} />
      <SecondaryActionButton
        label={t('common.loginWithGoogle')}
        onPress={() => dispatch(signInWithGoogleAction())}
        marginBottom={COMMON_INDENT}
      />
      <LowPriorityActionButton
        label={t('common.cancel')}
        onPress={() => dispatch(cancelWizardAction())}
      />
      <IphoneXBottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: COMMON_INDENT },
  logo: { alignItems: 'center' },
  text: { marginTop: COMMON_INDENT },
  space: { flex: 1 },
});
