import { AppRegistry } from 'react-native';
import { bindAsyncStorage } from './src/platform/asyncStorage';
import { bindPhoneIdentity } from './src/platform/phone/identity';
import { AppRoot } from './src/core/app/AppRoot';

bindAsyncStorage();
bindPhoneIdentity();

AppRegistry.registerComponent('VarnokeMobile', () => AppRoot);
