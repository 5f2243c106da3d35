/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { installSimulatedPhone } from './src/simulator/install';
import { exposeSimulatorOnWindow } from './src/simulator/controlSurface';

installSimulatedPhone();
exposeSimulatorOnWindow();

// The root is imported after the simulated phone is bound, so every seam it reaches is ready.
import('./src/core/app/AppRoot').then(({ AppRoot }) => {
  AppRegistry.registerComponent('VarnokeMobile', () => AppRoot);
  AppRegistry.runApplication('VarnokeMobile', { rootTag: document.getElementById('root') });
});
