/**
 * The phone's own bindings of the seams: what react-native provides, the network state, the
 * clipboard and the identity service. The phone entry binds them before the root is drawn.
 */
import { bindAsyncStorage } from '../asyncStorage';
import { bindPhoneAlerts } from './alert';
import { bindPhoneBackKey } from './backKey';
import { bindPhoneClipboard } from './clipboard';
import { bindPhoneDevice } from './device';
import { bindPhoneIdentity } from './identity';
import { bindPhoneLinking } from './linking';
import { bindPhoneNetwork } from './network';

export function bindPhoneSeams(): void {
  bindPhoneDevice();
  bindPhoneAlerts();
  bindPhoneLinking();
  bindPhoneBackKey();
  bindPhoneNetwork();
  bindPhoneClipboard();
  bindAsyncStorage();
  bindPhoneIdentity();
}
