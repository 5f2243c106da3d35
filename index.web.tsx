/// <reference lib="dom" />
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { installSimulatedPhone } from './src/simulator/install';
import { exposeSimulatorOnWindow } from './src/simulator/controlSurface';
import { SimulatorOverlay } from './src/simulator/SimulatorOverlay';
import { bindAsyncStorage } from './src/platform/asyncStorage';

installSimulatedPhone();
// The saved state lives in the browser's storage, so it outlives a reload as on a phone.
bindAsyncStorage();
exposeSimulatorOnWindow();

// The root is imported after the simulated phone is bound, so every seam it reaches is ready.
import('./src/core/app/AppRoot').then(({ AppRoot }) => {
  function SimulatedPhone(): React.JSX.Element {
    return (
      <View style={{ flex: 1 }}>
        <AppRoot />
        <SimulatorOverlay />
      </View>
    );
  }
  AppRegistry.registerComponent('VarnokeMobile', () => SimulatedPhone);
  AppRegistry.runApplication('VarnokeMobile', { rootTag: document.getElementById('root') });
});
