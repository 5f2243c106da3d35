import { alertBinding } from '../../platform/alert';
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { AlertLayer } from './AlertLayer';
import { alerts, pressAlertButton, simulatedAlert } from './simulatedAlerts';

export function installSimulatedAlerts(): void {
  alertBinding.set(simulatedAlert);
  registerOverlayLayer('alerts', AlertLayer);
  registerSimulatorControls({ alerts, pressAlertButton });
}
