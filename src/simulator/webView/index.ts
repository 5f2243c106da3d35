/** Binds the simulated web view and its controls. */
import { webViewBinding } from '../../platform/webView';
import { registerSimulatorControls } from '../controlSurface';
import { documents, followDocumentLink } from './documents';
import { SimulatedDocumentView } from './SimulatedDocumentView';

export { documents, followDocumentLink } from './documents';

/**
 * The declared `SimulatorControls` members derive from this object, so a control added here is
 * both typed and registered.
 */
const webViewControls = { documents, followDocumentLink };
type WebViewControls = typeof webViewControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends WebViewControls {}
}

/**
 * View and controls meet in the list of open documents: a mounted view enters itself in an effect,
 * and `followDocumentLink` rejects while none has.
 */
export function installSimulatedWebView(): void {
  webViewBinding.set(SimulatedDocumentView);
  registerSimulatorControls(webViewControls);
}
