/** Binds the simulated toasts: the phone's toast seam, their overlay and the `toasts()` control. */
import { toastBinding } from '../platform/toast';
import { registerSimulatorControls } from './controlSurface';
import { registerOverlayLayer } from './SimulatorOverlay';
import { ToastLayer } from './ToastLayer';
import { simulatedToaster, toasts } from './toastStore';

const toastControls = { toasts };
type ToastControls = typeof toastControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends ToastControls {}
}

export function installSimulatedToasts(): void {
  toastBinding.set(simulatedToaster);
  registerOverlayLayer('toasts', ToastLayer);
  registerSimulatorControls(toastControls);
}
