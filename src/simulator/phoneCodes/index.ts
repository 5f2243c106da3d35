/** Binds the simulated SMS codes: their notification layer and their controls. */
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import {
  failNextPhoneVerification,
  isPhoneAutoVerify,
  setPhoneAutoVerify,
  smsCodes,
} from './inbox';
import { SmsLayer } from './SmsLayer';

export {
  failNextPhoneVerification,
  resetSimulatedPhoneCodes,
  setPhoneAutoVerify,
  simulatedPhoneCodeDelivery,
  smsCodes,
} from './inbox';

const phoneCodeControls = {
  smsCodes,
  isPhoneAutoVerify,
  setPhoneAutoVerify,
  failNextPhoneVerification,
};

/**
 * Derived from the object, so the SimulatorControls interface extended below follows each control
 * added or removed above.
 */
type PhoneCodeControls = typeof phoneCodeControls;

declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends PhoneCodeControls {}
}

/**
 * Binds no code delivery: simulatedPhoneCodeDelivery needs an emulator address and a project id,
 * so its caller builds it. Codes it receives reach the layer through the shared inbox store.
 */
export function installSimulatedPhoneCodes(): void {
  registerOverlayLayer('sms', SmsLayer);
  registerSimulatorControls(phoneCodeControls);
}
