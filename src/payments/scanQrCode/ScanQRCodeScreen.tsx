/*
 * Turns texts from the camera into store actions: a text that `extractPaymentInfo` understands is
 * dispatched with its original string, and one it does not brings up an alert. The screen itself
 * neither fetches nor navigates. While the store's busy flag is set, the spinner replaces the
 * camera view, and unmounting that view also ends the reading.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { clickDebounce } from '../../core/alerts';
import { t } from '../../core/i18n';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { alertBinding } from '../../platform/alert';
import { BusyIndicator, ScreenContainer } from '../../ui';
import { extractPaymentInfo } from '../links';
import { allowBackAction } from '../payment/actions';
import { cancelScanQRCodeAction, onPaymentQRCodeAction } from './actions';
import { QrCameraView } from './QrCameraView';
import { isQRScannerBusySelector } from './selectors';

/** Not translated. */
const CLOSE = 'Close';

/** One "Format not supported" alert at a time, through the phone's alerts. */
function useUnusableCodeAlert(): (text: string) => void {
  // A ref and not state, because the screen keeps the function from its first render for good; the
  // ref is the same object on every render, so that old closure still sees the current value.
  const alertVisible = useRef(false);
  return (text: string) => {
    if (alertVisible.current) return;
    alertVisible.current = true;
    alertBinding
      .get()
      .show(
        t('qrcode.formatNotSupported'),
        t('qrcode.scannedQRcodeIs', { codeStringValue: text }),
        [{ text: CLOSE, onPress: () => void (alertVisible.current = false) }],
      );
  };
}

/** The QR scanner: the camera, or a spinner while a payment request is fetched. */
export function ScanQRCodeScreen(): React.JSX.Element {
  const isBusy = useSelector(isQRScannerBusySelector);
  const dispatch = useDispatch();
  const showUnusable = useUnusableCodeAlert();
  // The state initializer runs once, so one debounced handler lasts as long as the screen.
  // Wrapping on each render would drop whatever `clickDebounce` remembers between calls.
  const [onQrCode] = useState(() =>
    clickDebounce((text: string) => {
      const info = extractPaymentInfo(text);
      if (info) dispatch(onPaymentQRCodeAction(info, text));
      else showUnusable(text);
    }),
  );
  useScreenLeftSignal('ScanQRCodeScreen');
  // Just a cleanup: it allows the back action again whenever the screen unmounts, whichever way it
  // was left.
  useEffect(() => () => void dispatch(allowBackAction()), [dispatch]);
  return (
    <View testID="ScanQRCodeScreen" style={styles.screen}>
      <ScreenContainer modal style={styles.sheet}>
        {isBusy ? (
          <BusyIndicator />
        ) : (
          <QrCameraView onQrCode={onQrCode} onCancel={() => dispatch(cancelScanQRCodeAction())} />
        )}
      </ScreenContainer>
    </View>
  );
}
ScanQRCodeScreen.displayName = 'ScanQRCodeScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { overflow: 'hidden' },
});
