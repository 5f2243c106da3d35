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
import type { WindowSize } from '../../platform/device';
import { getSimulatedDevice } from '../device';
import { DevPanel } from './DevPanel';

export const PANEL_WIDTH = 320;
const GAP = 24;

/** Whether the window has room for the phone-sized frame and the panel beside it. */
export function hasRoomForFrame(window: WindowSize, phone: WindowSize): boolean {
  return window.width >= phone.width + PANEL_WIDTH + 3 * GAP;
}

/**
 * The simulated phone on the web: on a window wider than a phone, the app in a frame of the
 * simulated phone's size with the dev panel beside it; on a phone-sized window, the app fills
 * the window and the panel folds into a corner button labelled "Simulator".
 */
export function SimulatedPhone({ children }: { children: React.ReactNode }): React.JSX.Element {
  const window = useWindowDimensions();
  const phone = getSimulatedDevice().window;
  const [panelOpen, setPanelOpen] = useState(false);
  const framed = hasRoomForFrame(window, phone);
  const frameSize = { width: phone.width, height: Math.min(phone.height, window.height - 2 * GAP) };

  // One tree for both layouts, so the app stays mounted when the window changes size.
  return (
    <View style={framed ? styles.desk : styles.fill}>
      <View
        style={framed ? [styles.frame, frameSize] : [styles.fill, frameBox]}
        testID={framed ? 'phone-frame' : undefined}
      >
        {children}
      </View>
      {framed ? (
        <View style={[styles.beside, { height: frameSize.height }]}>
          <DevPanel />
        </View>
      ) : (
        <FoldedPanel open={panelOpen} setOpen={setPanelOpen} />
      )}
    </View>
  );
}

/** The panel folded into the corner button "Simulator", or unfolded over the app's left side. */
function FoldedPanel({
  open,
  setOpen,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
}): React.JSX.Element {
  if (!open) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.corner}>
        <Text style={styles.cornerText}>Simulator</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.sheet}>
      <DevPanel />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the simulator panel"
        onPress={() => setOpen(false)}
        style={styles.close}
      >
        <Text style={styles.cornerText}>Close</Text>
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
    padding: GAP,
    backgroundColor: '#D9D4CF',
  },
  frame: {
    ...frameBox,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#8A7F78',
    backgroundColor: '#FFFFFF',
  },
  beside: { width: PANEL_WIDTH, marginLeft: GAP, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  corner: {
    position: 'absolute',
    left: 0,
    top: '45%',
    zIndex: 2000,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(56, 42, 44, 0.7)',
  },
  cornerText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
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
