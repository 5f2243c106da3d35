import React, { Suspense } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import CameraKit, { Camera, type CameraApi } from 'react-native-camera-kit';
import { qrCameraBinding, type CameraPermission } from '../qrCamera';

const NOT_ASKED = -1;

/**
 * The library's permission calls (iOS), as typed by it, but for the check's answer while the user
 * was never asked: -1, which its native side sends and its types leave out.
 */
const cameraKit = CameraKit as Pick<CameraApi, 'requestDeviceCameraAuthorization'> & {
  checkDeviceCameraAuthorizationStatus(): Promise<boolean | typeof NOT_ASKED>;
};

const { CAMERA } = PermissionsAndroid.PERMISSIONS;

/** The reader of the codes the camera sees; the camera reads for no one while there is none. */
let reader: ((text: string) => void) | null = null;

function CameraPreview(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Camera
        style={StyleSheet.absoluteFill}
        scanBarcode
        allowedBarcodeTypes={['qr']}
        showFrame={false}
        shutterPhotoSound={false}
        onReadCode={({ nativeEvent }) => reader?.(nativeEvent.codeStringValue)}
      />
    </Suspense>
  );
}

/**
 * The QR camera through react-native-camera-kit, which reads QR codes itself; the permission from
 * the library on an iPhone and from react-native's `PermissionsAndroid` on Android, where a
 * permission not granted counts as never asked, since asking again only shows the answer kept.
 */
export function bindPhoneQrCamera(): void {
  qrCameraBinding.set({
    async checkPermission(): Promise<CameraPermission> {
      if (Platform.OS === 'android')
        return (await PermissionsAndroid.check(CAMERA)) ? 'granted' : 'undetermined';
      const status = await cameraKit.checkDeviceCameraAuthorizationStatus();
      if (status === NOT_ASKED) return 'undetermined';
      return status === true ? 'granted' : 'denied';
    },
    async requestPermission({ title, message, accept, decline }): Promise<CameraPermission> {
      const granted =
        Platform.OS === 'android'
          ? (await PermissionsAndroid.request(CAMERA, {
              title,
              message,
              buttonPositive: accept,
              buttonNegative: decline,
            })) === 'granted'
          : await cameraKit.requestDeviceCameraAuthorization();
      return granted ? 'granted' : 'denied';
    },
    startReading(onRead) {
      reader = onRead;
      return () => {
        if (reader === onRead) reader = null;
      };
    },
    Preview: CameraPreview,
  });
}
