import { AppRegistry } from 'react-native';
import { bindAsyncStorage } from './src/platform/asyncStorage';
import { AppRoot } from './src/core/app/AppRoot';

bindAsyncStorage();

AppRegistry.registerComponent('VarnokeMobile', () => AppRoot);
