import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';

export interface ScreenTopBarProps {
  /** Left slot, usually a `BackButton`. */
  left?: React.ReactNode;
  /** Right slot, usually a `RoundButton` with an icon. */
  right?: React.ReactNode;
  title?: string;
}

/** The top bar of pushed screens: two 40 × 40 slots with the title centred between them. */
export const ScreenTopBar = React.memo(function ScreenTopBar({
  left,
  right,
  title = '',
}: ScreenTopBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <View style={styles.slot}>{left}</View>
      <Text variant="h6" center style={styles.title}>
        {title}
      </Text>
      <View style={styles.slot}>{right}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 40, height: 40, opacity: 0.5 },
  title: { flex: 1 },
});
