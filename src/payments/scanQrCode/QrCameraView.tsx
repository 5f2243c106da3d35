/*
 * Waits out a short delay, settles the camera permission, and then hands every text the camera
 * reads to the parent. What is drawn follows from those two steps: a plain backdrop while either
 * is pending, the denied view when the permission is not granted, otherwise the camera picture
 * with its overlay. Reading starts in an effect once the permission is granted, and what
 * `startReading` returns serves as that effect's cleanup. Texts are neither parsed nor filtered
 * here, so repeated reads of one code are the parent's concern.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingsOpener } from '../../core/alerts';
import { t } from '../../core/i18n';
import { qrCameraBinding, type CameraPermission } from '../../platform/qrCamera';
import {
  Icon,
  IphoneXBottomSpacer,
  MainActionButton,
  MessageBody,
  ModalHeader,
  RoundButton,
  ScreenContainer,
  SecondaryActionButton,
  Text,
  WHITE,
} from '../../ui';
import { QrViewfinder } from './QrViewfinder';

/** The camera starts this long after the view. */
export const CAMERA_START_DELAY_MS = 200;
/** What the view shows under the viewfinder where the camera's picture goes. */
const CAMERA_PICTURE = '#5f5a5b';

export interface QrCameraViewProps {
  onQrCode: (text: string) => void;
  onCancel: () => void;
}

/** The permission once the camera may start: asked for when never asked. */
function useCameraPermission(started: boolean): CameraPermission | null {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  useEffect(() => {
    if (!started) return undefined;
    // The permission dialog can outlast the view. The cleanup clears this flag, so an answer that
    // comes after unmounting sets no state.
    let current = true;
    const camera = qrCameraBinding.get();
    void camera
      .checkPermission()
      .then((state) =>
        state === 'undetermined'
          ? camera.requestPermission({
              title: t('qrcode.permissionToUseCamera'),
              message: t('qrcode.askForCameraPermission'),
              accept: t('common.ok'),
              decline: t('common.cancel'),
            })
          : state,
      )
      .then((state) => {
        if (current) setPermission(state);
      });
    return () => {
      current = false;
    };
  }, [started]);
  return permission;
}

function CameraDenied({ onCancel }: Pick<QrCameraViewProps, 'onCancel'>): React.JSX.Element {
  return (
    <ScreenContainer modal>
      <ModalHeader title={t('qrcode.scanQRcodeWithKezu')} onClose={onCancel} />
      <MessageBody
        iconName="icon-camera-error-w"
        message={t('qrcode.allowCameraAccessToScanQR')}
        actions={[
          <MainActionButton
            key="settings"
            label={t('common.openSettings')}
            onPress={SettingsOpener.app}
          />,
          <SecondaryActionButton key="close" label={t('common.close')} onPress={onCancel} />,
        ]}
      />
    </ScreenContainer>
  );
}

/** The camera reading QR codes, with the viewfinder, a title, and ways out; the denied view without the permission. */
export function QrCameraView({ onQrCode, onCancel }: QrCameraViewProps): React.JSX.Element {
  // True on the first render, so the permission is not even checked until the timer fires; leaving
  // within the 200 ms clears the timer and no dialog appears.
  const [showWait, setShowWait] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShowWait(false), CAMERA_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const permission = useCameraPermission(!showWait);
  // The ref carries the newest callback into the running reader. The reading effect can then
  // depend on `reading` alone, and a parent passing a new function on each render does not restart
  // the camera.
  const handler = useRef(onQrCode);
  handler.current = onQrCode;
  const reading = permission === 'granted';
  useEffect(() => {
    if (!reading) return undefined;
    return qrCameraBinding.get().startReading((text) => handler.current(text));
  }, [reading]);

  // This test has to come before the next one: a null permission means the answer is still
  // awaited, and `reading` is false then too, so the denied view would flash up behind the dialog.
  if (showWait || permission === null) return <View style={styles.camera} />;
  if (!reading) return <CameraDenied onCancel={onCancel} />;
  const { Preview } = qrCameraBinding.get();
  return (
    <View testID="qr-camera" style={styles.camera}>
      {Preview ? <Preview /> : null}
      <QrViewfinder />
      <RoundButton size={40} accessibilityLabel="Close" onPress={onCancel} style={styles.close}>
        <Icon name="close" size={24} color={WHITE} />
      </RoundButton>
      <Text variant="h6" color={WHITE} center style={styles.title}>
        {t('qrcode.scanQRcode')}
      </Text>
      <View style={styles.bottom}>
        <SecondaryActionButton label={t('common.cancel')} onPress={onCancel} />
        <IphoneXBottomSpacer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: CAMERA_PICTURE },
  close: { position: 'absolute', top: 8, left: 8 },
  title: { position: 'absolute', top: 64, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
