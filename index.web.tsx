/// <reference lib="dom" />
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { installSimulatedPhone } from './src/simulator/install';
import { exposeSimulatorOnWindow } from './src/simulator/controlSurface';
import { SimulatorOverlay } from './src/simulator/SimulatorOverlay';

installSimulatedPhone();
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
