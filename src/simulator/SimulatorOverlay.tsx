import React, { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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

// On the web the layers stay over the viewport even when the page itself scrolls, and over the
// app's own modal sheets, as the phone's dialogs and composers are.
const overlayStyle: ViewStyle =
  Platform.OS === 'web'
    ? ({
        position: 'fixed',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        zIndex: 10000,
      } as unknown as ViewStyle)
    : StyleSheet.absoluteFill;

export function SimulatorOverlay(): React.JSX.Element {
  useSyncExternalStore(subscribe, snapshot);
  return (
    <View pointerEvents="box-none" style={overlayStyle}>
      {layers.map(({ name, Layer }) => (
        <Layer key={name} />
      ))}
    </View>
  );
}
