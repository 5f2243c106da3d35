import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { BackButton } from '../../ui/headers/BackButton';
import { ScreenTopBar } from '../../ui/headers/ScreenTopBar';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { EnterPinScreen } from '../pin/EnterPinScreen';

/** The PIN step of a Kezu card's backup; its Back, the back key or a swipe ends the backup. */
export function CardBackupPinScreen(): React.JSX.Element {
  useScreenLeftSignal('CardBackupPinScreen');
  return (
    <ScreenContainer>
      <View testID="CardBackupPinScreen" style={styles.screen}>
        <ScreenTopBar left={<BackButton />} title={t('common.backupYourCard')} />
        <EnterPinScreen />
      </View>
    </ScreenContainer>
  );
}
CardBackupPinScreen.displayName = 'CardBackupPinScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
