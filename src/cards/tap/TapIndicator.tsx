/*
 * Draws the tap step from its props and keeps no state of its own: `cardState` picks the picture,
 * the flags pick the colour and the buttons, and presses go back through the two callbacks. The
 * NFC hint is the exception, as it reads the store itself, so a Redux provider is needed above
 * this component.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IllustrationIcon,
  INDICATOR_SIZE,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  MainActionButton,
  NEGATIVE_RED,
  OpacityText,
  THEME_COLOR,
} from '../../ui';
import { NfcLocationHint } from './NfcLocationHint';
import { READING_STATE } from './types';

export interface TapIndicatorProps {
  /** `READING_STATE` draws the spinner, any other state the card picture. */
  cardState: string;
  /** The line under the picture. */
  message: string;
  /** Draws the line in red. */
  isError?: boolean;
  /** Shows "Retry scan", which calls `retryScan`. */
  isRetryVisible?: boolean;
  /** Shows "Cancel", which calls `onClose`. */
  isCancelVisible?: boolean;
  retryScan?: () => void;
  onClose?: () => void;
}

/**
 * Default for a handler the host leaves out, so a button shown without one can still be pressed
 * and does nothing.
 */
const doNothing = () => undefined;

/** The tap-your-card step: picture or spinner, the line, the NFC area hint, Retry scan and Cancel. */
export function TapIndicator({
  cardState,
  message,
  isError = false,
  isRetryVisible = false,
  isCancelVisible = false,
  retryScan = doNothing,
  onClose = doNothing,
}: TapIndicatorProps): React.JSX.Element {
  // The button area is left out when both flags are false, so no empty padded block takes up the
  // rest of the step. An error line changes opacity as well as colour: 0.78 in red against 0.54 in
  // the default colour.
  return (
    <View style={styles.step}>
      <View style={styles.picture}>
        {cardState === READING_STATE ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator testID="tap-reading-spinner" size="large" color={THEME_COLOR} />
          </View>
        ) : (
          <IllustrationIcon name="icon-nfc-card-w" />
        )}
      </View>
      <OpacityText
        variant="body2"
        center
        opacity={isError ? 0.78 : 0.54}
        color={isError ? NEGATIVE_RED : undefined}
        style={styles.message}
      >
        {message}
      </OpacityText>
      <NfcLocationHint />
      {isRetryVisible || isCancelVisible ? (
        <View style={styles.buttons}>
          {isRetryVisible ? (
            <MainActionButton
              label={t('qrcode.retryScan')}
              onPress={retryScan}
              marginBottom={COMMON_INDENT}
            />
          ) : null}
          {isCancelVisible ? (
            <LowPriorityActionButton label={t('common.cancel')} onPress={onClose} />
          ) : null}
        </View>
      ) : null}
      <IphoneXBottomSpacer />
    </View>
  );
}

/**
 * `buttons` fills the height left in the `step` column and aligns its content to the end, which
 * puts the buttons at the bottom, just above the spacer.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  picture: { alignItems: 'center', paddingTop: COMMON_INDENT * 2 },
  spinnerBox: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: COMMON_INDENT, paddingHorizontal: COMMON_INDENT },
  buttons: { flex: 1, justifyContent: 'flex-end', padding: COMMON_INDENT },
});
