/*
 * Shows the platform's activity spinner in the middle of the space its parent gives it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { THEME_COLOR } from '../theme/colors';
import { INDICATOR_SIZE } from '../theme/metrics';

/** The busy view: the large spinner centred in its box. */
export const BusyIndicator = React.memo(function BusyIndicator({
  color = THEME_COLOR,
}: {
  color?: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={color} />
      </View>
    </View>
  );
});

/**
 * `column` grows to fill the parent and centres the box; the box stays 128 by 128 and centres the
 * spinner inside it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
