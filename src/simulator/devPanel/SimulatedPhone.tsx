/// <reference lib="dom" />
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { getSimulatedDevice } from '../device';
import { FRAME_GAP, PANEL_WIDTH, TOGGLE_STRIP_HEIGHT, phoneLayout } from '../phoneWindow';
import { DevPanel } from './DevPanel';

/**
 * The simulated phone on the web: on a window wider than a phone, the app in a frame of the
 * simulated phone's size with the dev panel beside it; on a phone-sized window, the app fills
 * the window below a strip whose "Simulator" button unfolds the panel. Neither lies over the app.
 */
export function SimulatedPhone({ children }: { children: React.ReactNode }): React.JSX.Element {
  const browser = useWindowDimensions();
  const { framed, app } = phoneLayout(browser, getSimulatedDevice().window);
  const [panelOpen, setPanelOpen] = useState(false);

  // One tree for both layouts, so the app stays mounted when the window changes size.
  return (
    <View style={framed ? styles.desk : styles.column}>
      {framed ? null : (
        <View style={styles.strip}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPanelOpen(true)}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>Simulator</Text>
          </Pressable>
        </View>
      )}
      <View
        style={framed ? [styles.frame, app] : [styles.fill, frameBox]}
        testID={framed ? 'phone-frame' : 'phone-window'}
      >
        {children}
      </View>
      {framed ? (
        <View style={[styles.beside, { height: app.height }]}>
          <DevPanel />
        </View>
      ) : panelOpen ? (
        <UnfoldedPanel close={() => setPanelOpen(false)} />
      ) : null}
    </View>
  );
}

/** The panel unfolded over the app's left side, until its Close. */
function UnfoldedPanel({ close }: { close: () => void }): React.JSX.Element {
  return (
    <View style={styles.sheet}>
      <DevPanel />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the simulator panel"
        onPress={close}
        style={styles.close}
      >
        <Text style={styles.toggleText}>Close</Text>
      </Pressable>
    </View>
  );
}

// Fixed layers inside the frame (dialogs, toasts) stay in the frame: a transform makes it their box.
const frameBox = { transform: [{ scale: 1 }], overflow: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  desk: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    padding: FRAME_GAP,
    backgroundColor: '#D9D4CF',
  },
  frame: {
    ...frameBox,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#8A7F78',
    backgroundColor: '#FFFFFF',
  },
  beside: { width: PANEL_WIDTH, marginLeft: FRAME_GAP, borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, flexDirection: 'column' },
  fill: { flex: 1 },
  strip: {
    height: TOGGLE_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#382A2C',
  },
  toggle: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4 },
  toggleText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  sheet: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: Math.min(PANEL_WIDTH, 360),
    zIndex: 2000,
    elevation: 2000,
    borderRightWidth: 1,
    borderColor: '#8A7F78',
  },
  close: {
    position: 'absolute',
    right: 8,
    top: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(56, 42, 44, 0.7)',
  },
});
