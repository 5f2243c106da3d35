/*
 * Adds the browser sheet to the overlay and its reading and closing functions to the control
 * surface.
 */
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { BrowserLayer } from './BrowserLayer';
import { browserPage, closeBrowser } from './browserSheet';

export { browserPage, closeBrowser, showInBrowser, type BrowserPage } from './browserSheet';

/**
 * showInBrowser is exported above but is no control, so the surface can read and close the sheet,
 * not open it.
 */
const browserControls = { browserPage, closeBrowser };
type BrowserControls = typeof browserControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends BrowserControls {}
}

export function installSimulatedBrowser(): void {
  registerOverlayLayer('browser', BrowserLayer);
  registerSimulatorControls(browserControls);
}
