import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Layers the simulated phone draws over the app on the web build: system dialogs,
 * toasts, the dev panel. Each simulator module registers its layer once.
 */
type Layer = React.ComponentType;

const layers: Array<{ name: string; Layer: Layer }> = [];
const listeners = new Set<() => void>();

export function registerOverlayLayer(name: string, Layer: Layer): void {
  if (layers.some((entry) => entry.name === name)) return;
  layers.push({ name, Layer });
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => layers.length;

export function SimulatorOverlay(): React.JSX.Element {
  useSyncExternalStore(subscribe, snapshot);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layers.map(({ name, Layer }) => (
        <Layer key={name} />
      ))}
    </View>
  );
}
