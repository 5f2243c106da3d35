/*
 * Draws a static screen that asks for a screen lock to be set, with a button that opens the
 * settings; it takes no props and keeps no state, so coming back from the settings changes nothing
 * here by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingsOpener } from '../../core/alerts/settingsOpener';
import { t } from '../../core/i18n';
import { MainActionButton } from '../../ui/buttons/ActionButtons';
import { ScreenTopBar } from '../../ui/headers/ScreenTopBar';
import { IllustrationIcon } from '../../ui/icons';
import { IphoneXBottomSpacer } from '../../ui/layout/IphoneXBottomSpacer';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { OpacityText54 } from '../../ui/text/OpacityText';
import { COMMON_HORIZONTAL_INDENT } from '../../ui/theme';

/**
 * Shown instead of everything else on a phone without a screen lock. No way back: the lock is
 * checked again at the next start of the app.
 */
export function SetLockScreenProtectionScreen(): React.JSX.Element {
  // SettingsOpener.open is handed over as a bare function, so it must not depend on being called
  // with SettingsOpener as its this.
  return (
    <ScreenContainer>
      <View testID="SetLockScreenProtectionScreen" style={styles.screen}>
        <ScreenTopBar title={t('common.setLockScreen')} />
        <View style={styles.body}>
          <IllustrationIcon name="icon-lock-screen-w" />
          <OpacityText54 variant="body2" center>
            {t('common.setLockScreenMessage')}
          </OpacityText54>
        </View>
        <MainActionButton label={t('common.openSettings')} onPress={SettingsOpener.open} />
        <IphoneXBottomSpacer />
      </View>
    </ScreenContainer>
  );
}
SetLockScreenProtectionScreen.displayName = 'SetLockScreenProtectionScreen';

/**
 * The body takes the height left over, which centres the icon and message and keeps the button at
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: COMMON_HORIZONTAL_INDENT, paddingBottom: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
