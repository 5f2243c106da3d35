/*
 * Stacks the illustration over two centred lines of text. Both texts are looked up during render,
 * not at module load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import { IllustrationIcon } from '../icons';
import { Text } from '../text/Text';

/** The app's logo and its two lines, shown on the loading and start screens. */
export const Logo = React.memo(function Logo(): React.JSX.Element {
  return (
    <View style={styles.block}>
      <IllustrationIcon name="kezu-logo" />
      <View style={styles.lines}>
        <Text variant="h6" center>
          {t('common.mobileFirstCryptoCurrency')}
        </Text>
        <Text variant="h6" center>
          {t('common.hardwareWallet')}
        </Text>
      </View>
    </View>
  );
});

/**
 * The 48-unit gap sits on the box around both lines, so it separates them from the illustration
 * and not from each other.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  lines: { marginTop: 48 },
});
