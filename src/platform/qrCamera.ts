/** The camera as a QR-code reader: QR codes only, no sound, and the permission to use it. */
import { createBinding } from './binding';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** The texts of the phone's permission prompt. */
export interface CameraPermissionTexts {
  title: string;
  message: string;
}

export interface QrCamera {
  checkPermission(): Promise<CameraPermission>;
  /** Asks the user when never asked; resolves with the permission once answered. */
  requestPermission(texts: CameraPermissionTexts): Promise<CameraPermission>;
  /** Reads QR codes until the returned stop is called; `onRead` gets each code's text. */
  startReading(onRead: (text: string) => void): () => void;
}

export const qrCameraBinding = createBinding<QrCamera>('QrCamera');
