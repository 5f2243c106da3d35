import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import {
  clickAction,
  COMMON_INDENT,
  IllustrationIcon,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  OpacityText,
} from '../../ui';

export interface ChangePinSuccessProps {
  /** "Done": the generic continue. */
  showDashboard: () => void;
}

export function ChangePinSuccessComponent({
  showDashboard,
}: ChangePinSuccessProps): React.JSX.Element {
  return (
    <View style={styles.step}>
      <View style={styles.illustration}>
        <IllustrationIcon name="icon-check-w" />
      </View>
      <OpacityText opacity={0.54} variant="body2" center style={styles.message}>
        {t('pin.changePinSuccessMessage')}
      </OpacityText>
      <View style={styles.space} />
      <LowPriorityActionButton label={t('common.done')} onPress={showDashboard} />
      <IphoneXBottomSpacer />
    </View>
  );
}

/** The success step: "Done" sends the generic continue. */
export function ChangePinSuccess(): React.JSX.Element {
  const dispatch = useDispatch();
  return <ChangePinSuccessComponent showDashboard={() => dispatch(clickAction())} />;
}

const styles = StyleSheet.create({
  step: { flex: 1, flexDirection: 'column', paddingHorizontal: COMMON_INDENT },
  illustration: { alignItems: 'center' },
  message: { marginTop: COMMON_INDENT },
  space: { flex: 1 },
});
