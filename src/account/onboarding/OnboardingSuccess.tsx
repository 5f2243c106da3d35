/*
 * Shows the end of the flow: an illustration, a message and one button at the bottom. It reads no
 * state and calls no service; the button only dispatches an action, and whoever waits for that
 * action decides where the user goes next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IllustrationIcon,
  IphoneXBottomSpacer,
  MainActionButton,
  OpacityText,
} from '../../ui';
import { clickAction } from '../../core/wizard/stepControls';

/** The card is linked; "GO TO DASHBOARD" sends the generic continue. */
export function OnboardingSuccess(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <View style={styles.step}>
      <View style={styles.illustration}>
        <IllustrationIcon name="icon-finish-w" />
      </View>
      <OpacityText opacity={0.54} variant="body2" center style={styles.message}>
        {t('onboarding.successScreenMessage')}
      </OpacityText>
      <View style={styles.space} />
      <MainActionButton label={t('common.goToDashboard')} onPress={() => dispatch(clickAction())} />
      <IphoneXBottomSpacer />
    </View>
  );
}

/**
 * The empty `space` view takes up the free height, which keeps the button at the bottom whatever
 * the length of the message.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: COMMON_INDENT },
  illustration: { alignItems: 'center' },
  message: { marginTop: COMMON_INDENT },
  space: { flex: 1 },
});
