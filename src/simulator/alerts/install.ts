/*
 * Puts the simulated alerts in place of the phone's: the app's binding, the drawing layer and the
 * test controls.
 */
import { alertBinding } from '../../platform/alert';
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { AlertLayer } from './AlertLayer';
import { alerts, pressAlertButton, simulatedAlert } from './simulatedAlerts';

const alertControls = { alerts, pressAlertButton };
type AlertControls = typeof alertControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends AlertControls {}
}

/**
 * A repeated call adds no second layer, as the overlay ignores a name it already has.
 */
export function installSimulatedAlerts(): void {
  alertBinding.set(simulatedAlert);
  registerOverlayLayer('alerts', AlertLayer);
  registerSimulatorControls(alertControls);
}
