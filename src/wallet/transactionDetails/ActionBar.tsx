/*
 * Draws a row of icon buttons, each with its label beneath, from a list of actions; with no list
 * or an empty one the band holds no buttons.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { COMMON_INDENT, Icon, Text, THEME_LIGHT_COLOR } from '../../ui';

export interface BarAction {
  icon: string;
  /**
   * Also the React key in the bar, so labels must differ within one bar.
   */
  label: string;
  action: () => void;
}

/**
 * Each field may be left out: icon and label fall back to empty text, and without an action a
 * press does nothing.
 */
export function ActionBarItem({ icon = '', label = '', action }: Partial<BarAction>) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={action}>
      <Icon name={icon} size={32} />
      <Text variant="caption">{label}</Text>
    </TouchableOpacity>
  );
}

/** Actions side by side in equal widths on a rounded band. */
export function ActionBar({ actions = [] }: { actions?: readonly BarAction[] }) {
  return (
    <View style={styles.bar}>
      {actions.map((entry) => (
        <ActionBarItem key={entry.label} {...entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: THEME_LIGHT_COLOR,
    borderRadius: 8,
    margin: COMMON_INDENT,
    alignSelf: 'stretch',
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8 },
});
