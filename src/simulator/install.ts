/**
 * Binds every platform seam to its simulated implementation. Used by the web entry
 * and by the test set-up. Each simulator module adds one import below.
 */
import { installSimulatedDevice } from './device';
import { installSimulatedLinking } from './linking';
import { installSimulatedBrowser } from './browser';
import { installSimulatedAlerts } from './alerts/install';
import { installSimulatedSettings } from './settings';
import { installSimulatedCard } from './card';
import { installSimulatedStorage } from './storage';
import { installSimulatedClipboard } from './clipboard';
import { installSimulatedToasts } from './toast';
import { installSimulatedGoogleSignIn } from './googleSignIn';
import { installSimulatedMessaging } from './messaging';
import { installSimulatedNetwork } from './network';
import { installSimulatedBackKey } from './backKey';
import { installSimulatedMail } from './mail';
import { installSimulatedComposers } from './composers';
import { installSimulatedAddressBook } from './addressBook';
import { installSimulatedPhoneCodes } from './phoneCodes';
import { installSimulatedCamera } from './camera';
import { installSimulatedPlainHttp } from './plainHttp';
import { installSimulatedWebView } from './webView';

export function installSimulatedPhone(): void {
  // Simulator modules register themselves here.
  installSimulatedDevice();
  installSimulatedLinking();
  installSimulatedBrowser();
  installSimulatedAlerts();
  installSimulatedSettings();
  installSimulatedCard();
  installSimulatedStorage();
  installSimulatedClipboard();
  installSimulatedToasts();
  installSimulatedGoogleSignIn();
  installSimulatedMessaging();
  installSimulatedNetwork();
  installSimulatedBackKey();
  installSimulatedMail();
  installSimulatedComposers();
  installSimulatedAddressBook();
  installSimulatedPhoneCodes();
  installSimulatedCamera();
  installSimulatedPlainHttp();
  installSimulatedWebView();
}
