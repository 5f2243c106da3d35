/*
 * Puts the simulated QR camera behind the platform binding and adds its controls to the
 * simulator's control surface, in the types by declaration merging and at run time by one install
 * call.
 */
import { qrCameraBinding } from '../../platform/qrCamera';
import { registerSimulatorControls } from '../controlSurface';
import { cameraPermission, scanQr, setCameraPermission, simulatedQrCamera } from './camera';

export * from './camera';

const cameraControls = { scanQr, setCameraPermission, cameraPermission };
type CameraControls = typeof cameraControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends CameraControls {}
}

export function installSimulatedCamera(): void {
  qrCameraBinding.set(simulatedQrCamera);
  registerSimulatorControls(cameraControls);
}
