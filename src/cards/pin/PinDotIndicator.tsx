import React from 'react';
import { StyleSheet, View } from 'react-native';
import { THEME_COLOR, THEME_COLOR_024 } from '../../ui';

export interface PinDotIndicatorProps {
  /** The typed digits; only their count is drawn. */
  pin?: string;
  /** Number of dots. */
  pinLength?: number;
  /** Dot diameter. */
  size?: number;
}

/** A centred row of round dots, the first as many as `pin` has characters filled. */
export const PinDotIndicator = React.memo(function PinDotIndicator({
  pin = '',
  pinLength = 4,
  size = 8,
}: PinDotIndicatorProps): React.JSX.Element {
  const dot = { width: size, height: size, borderRadius: size / 2, marginHorizontal: size / 2 };
  return (
    <View style={styles.row}>
      {Array.from({ length: pinLength }, (_unused, index) => (
        <View
          key={index}
          testID={index < pin.length ? 'pin-dot-filled' : 'pin-dot-empty'}
          style={[dot, { backgroundColor: index < pin.length ? THEME_COLOR : THEME_COLOR_024 }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
