import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { isAndroid } from '../../core/config';
import { t } from '../../core/i18n';
import { isWebAddress, openURL } from '../../core/utils';
import { COMMON_INDENT, DashboardAlert } from '../../ui';
import { nfcLocationImageURLSelector } from './selectors';

/**
 * Android only: "Where is the NFC area?", opening the back-end's picture of this phone's
 * antenna. The address comes from outside, so only an http(s) one is opened.
 */
export function NfcLocationHint(): React.JSX.Element | null {
  const pictureUrl = useSelector(nfcLocationImageURLSelector);
  if (!isAndroid()) return null;
  return (
    <DashboardAlert
      icon="help-circle-outline"
      title={t('nfc.whereIsNfc')}
      subtitle={t('support.readDocumentation')}
      onPress={() => {
        if (isWebAddress(pictureUrl)) void openURL(pictureUrl);
      }}
      style={styles.hint}
    />
  );
}

const styles = StyleSheet.create({
  hint: { margin: COMMON_INDENT },
});
