import { AppRegistry } from 'react-native';
import { AppRoot } from './src/core/app/AppRoot';

AppRegistry.registerComponent('VarnokeMobile', () => AppRoot);
