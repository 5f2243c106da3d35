/*
 * Draws the shared shell of the simulated phone's dialogs. ModalFrame lays a dimmed backdrop over
 * its parent and puts the children in a white frame; ChooserFrame fills that frame with a title,
 * the caller's choices and a Cancel button. Neither holds open or closed state, so a dialog stays
 * until the caller stops rendering it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

type Placement = 'centre' | 'bottom';

/**
 * A dialog of the simulated phone drawn over the app: a centred card or a sheet along the
 * bottom. The backdrop takes every touch and closes nothing.
 */
export function ModalFrame({
  testID,
  backdropTestID,
  placement = 'centre',
  style,
  children,
}: {
  testID: string;
  backdropTestID?: string;
  placement?: Placement;
  /**
   * Applied last, so it overrides the frame and card styles where they set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): React.JSX.Element {
  // Only a centred frame gets the card's width limit and round corners: 500 wide leaves 452 inside
  // the padding, capped at 340. A bottom frame stretches over the full width.
  const centred = placement === 'centre';
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, centred ? styles.centre : styles.bottom]}
      onStartShouldSetResponder={() => true}
      testID={backdropTestID}
    >
      <View
        style={[styles.frame, centred && styles.card, style]}
        accessibilityRole="alert"
        aria-modal
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

/** A titled list of choices with a Cancel below them, in a phone dialog. */
export function ChooserFrame({
  testID,
  title,
  placement = 'centre',
  onCancel,
  children,
}: {
  testID: string;
  title: string;
  placement?: Placement;
  /**
   * Runs on Cancel and nothing more; the caller has to take the dialog away.
   */
  onCancel: () => void;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <ModalFrame testID={testID} placement={placement} style={styles.chooser}>
      <Text style={[styles.title, placement === 'bottom' && styles.sheetTitle]}>{title}</Text>
      {children}
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { zIndex: 1000, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  frame: { backgroundColor: '#FFFFFF' },
  card: { width: '100%', maxWidth: 340, borderRadius: 8 },
  chooser: { paddingVertical: 16 },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#212121',
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  sheetTitle: { fontSize: 16 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
