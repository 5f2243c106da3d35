/** The camera as a QR-code reader: QR codes only, no sound, and the permission to use it. */
import type React from 'react';
import { createBinding } from './binding';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** The texts of the phone's permission prompt. */
export interface CameraPermissionTexts {
  title: string;
  message: string;
  /** The buttons of the explanation Android shows before asking again. */
  accept: string;
  decline: string;
}

export interface QrCamera {
  checkPermission(): Promise<CameraPermission>;
  /** Asks the user when never asked; resolves with the permission once answered. */
  requestPermission(texts: CameraPermissionTexts): Promise<CameraPermission>;
  /** Reads QR codes until the returned stop is called; `onRead` gets each code's text. */
  startReading(onRead: (text: string) => void): () => void;
  /** The camera's picture, filling the view it is drawn in, where the phone draws one. */
  Preview?: React.ComponentType;
}

export const qrCameraBinding = createBinding<QrCamera>('QrCamera');
