/**
 * The simulated phone's camera as a QR reader: `scanQr(text)` hands a text to the camera on
 * screen; the permission is the phone's, asked for through a system dialog. The permission
 * survives a restart, as on a phone.
 */
import { alertBinding } from '../../platform/alert';
import type { CameraPermission, QrCamera } from '../../platform/qrCamera';
import { problemError } from '../card/problems';
import { readSessionValue, writeSessionValue } from '../sessionValue';

export const CAMERA_PERMISSIONS: readonly CameraPermission[] = [
  'granted',
  'denied',
  'undetermined',
];
export const ALLOW = 'Allow';
export const DENY = "Don't Allow";

const PERMISSION_KEY = 'kezuSimulator:cameraPermission';
const isPermission = (value: unknown): value is CameraPermission =>
  CAMERA_PERMISSIONS.includes(value as CameraPermission);

let permission: CameraPermission = readSessionValue(PERMISSION_KEY, isPermission) ?? 'undetermined';
const readers = new Set<(text: string) => void>();

export function setCameraPermission(state: CameraPermission): void {
  if (!isPermission(state))
    throw problemError(`setCameraPermission: one of ${CAMERA_PERMISSIONS.join(', ')}`);
  permission = state;
  writeSessionValue(PERMISSION_KEY, state);
}

export const cameraPermission = (): CameraPermission => permission;

/** Shows the text to the camera; fails when no camera reads on screen. */
export async function scanQr(text: string): Promise<void> {
  if (typeof text !== 'string') throw problemError('scanQr: the code holds a text');
  if (readers.size === 0) throw problemError('scanQr: no camera is reading');
  [...readers].forEach((read) => read(text));
}

/** Whether a camera reads on screen now. */
export const isCameraReading = (): boolean => readers.size > 0;

export const simulatedQrCamera: QrCamera = {
  async checkPermission() {
    return permission;
  },
  requestPermission({ title, message }) {
    if (permission !== 'undetermined') return Promise.resolve(permission);
    return new Promise((resolve) => {
      const answer = (state: CameraPermission) => () => {
        setCameraPermission(state);
        resolve(state);
      };
      alertBinding.get().show(title, message, [
        { text: DENY, onPress: answer('denied') },
        { text: ALLOW, onPress: answer('granted') },
      ]);
    });
  },
  startReading(onRead) {
    const reader = (text: string) => onRead(text);
    readers.add(reader);
    return () => readers.delete(reader);
  },
};

/** Never asked, nothing reading (between tests). */
export function resetSimulatedCamera(): void {
  readers.clear();
  setCameraPermission('undetermined');
}
