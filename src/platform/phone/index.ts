/**
 * The phone's own bindings of the seams, each on its library or on react-native itself. The phone
 * entry binds them before the root is drawn.
 */
import { bindAsyncStorage } from '../asyncStorage';
import { fetchPlainHttp, plainHttpBinding } from '../plainHttp';
import { bindPhoneAddressBook } from './addressBook';
import { bindPhoneAlerts } from './alert';
import { bindPhoneBackKey } from './backKey';
import { bindPhoneCardModule } from './cardModule';
import { bindPhoneClipboard } from './clipboard';
import { bindPhoneDevice } from './device';
import { bindPhoneGoogleSignIn } from './googleSignIn';
import { bindPhoneIdentity } from './identity';
import { bindPhoneLinking } from './linking';
import { bindPhoneMailAppChooser } from './mailApps';
import { bindPhoneMailComposer } from './mailComposer';
import { bindPhoneMessaging } from './messaging';
import { bindPhoneNdef } from './ndef';
import { bindPhoneNetwork } from './network';
import { bindPhoneQrCamera } from './qrCamera';
import { bindPhoneScrypt } from './scrypt';
import { bindPhoneSecureStore } from './secureStore';
import { bindPhoneSettings } from './settings';
import { bindPhoneShareSheet } from './share';
import { bindPhoneSmsComposer } from './sms';
import { bindPhoneToasts } from './toast';
import { bindPhoneWebView } from './webView';

/**
 * Fills the seams one after another, synchronously, and returns nothing to wait for. Code that
 * reads a seam through its binding gets the phone's implementation only once the matching line
 * here has run, so a new seam needs its own line before anything uses it.
 */
export function bindPhoneSeams(): void {
  bindPhoneDevice();
  bindPhoneAlerts();
  bindPhoneLinking();
  bindPhoneBackKey();
  bindPhoneNetwork();
  bindPhoneClipboard();
  bindAsyncStorage();
  // Firebase is given the AsyncStorage library directly, so this call does not depend on the
  // storage binding set just above.
  bindPhoneIdentity();
  bindPhoneCardModule();
  bindPhoneNdef();
  bindPhoneSecureStore();
  bindPhoneGoogleSignIn();
  bindPhoneMessaging();
  bindPhoneSettings();
  bindPhoneToasts();
  bindPhoneMailAppChooser();
  bindPhoneAddressBook();
  bindPhoneMailComposer();
  bindPhoneSmsComposer();
  bindPhoneShareSheet();
  // Plain HTTP has no phone wrapper: the shared `fetch` implementation is set as it is.
  plainHttpBinding.set(fetchPlainHttp);
  bindPhoneQrCamera();
  bindPhoneWebView();
  // The shared `scrypt` function runs whatever this binding holds, so key derivation goes native
  // from here on.
  bindPhoneScrypt();
}
