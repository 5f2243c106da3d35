/// <reference lib="dom" />
/** Entry of the development gallery page (/gallery.html on the dev server, see vite.config.mts). */
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { installSimulatedPhone } from '../../../simulator/install';
import { exposeSimulatorOnWindow } from '../../../simulator/controlSurface';
import { SimulatorOverlay } from '../../../simulator/SimulatorOverlay';

installSimulatedPhone();
exposeSimulatorOnWindow();

// The kit is imported after the simulated phone is bound, as the app's own entry does.
import('./Gallery').then(({ Gallery }) => {
  function GalleryPage(): React.JSX.Element {
    return (
      <View style={{ flex: 1 }}>
        <Gallery />
        <SimulatorOverlay />
      </View>
    );
  }
  AppRegistry.registerComponent('KezuGallery', () => GalleryPage);
  AppRegistry.runApplication('KezuGallery', { rootTag: document.getElementById('root') });
});
