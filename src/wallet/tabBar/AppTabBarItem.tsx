/*
 * Draws a tab that is dimmed when inactive and can carry a badge on its icon. Wrapped in
 * React.memo, it skips a parent's render when its props are the same by shallow comparison, so a
 * caller that wants to gain from this must keep action the same function between renders.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, POSITIVE_GREEN, THEME_LIGHT_COLOR } from '../../ui';

export interface AppTabBarItemProps {
  icon?: string;
  label?: string;
  action?: () => void;
  hasBadge?: boolean;
  isActive?: boolean;
}

const INACTIVE_OPACITY = 0.4;
/**
 * The border lies inside the box: 12 less a ring of 2 on both sides leaves a green dot 8 across,
 * and a radius of 6 makes it round.
 */
const BADGE_SIZE = 12;
const BADGE_RING = 2;

/** One tab: its icon over its label; the whole item is the press target. */
export const AppTabBarItem = React.memo(function AppTabBarItem({
  icon = '',
  label = '',
  action,
  hasBadge = false,
  isActive = false,
}: AppTabBarItemProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={action}
      style={[styles.item, { opacity: isActive ? 1 : INACTIVE_OPACITY }]}
    >
      <View>
        <Icon name={icon} />
        {hasBadge ? <View testID="tab-badge" style={styles.badge} /> : null}
      </View>
      <Text variant="caption">{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: POSITIVE_GREEN,
    borderWidth: BADGE_RING,
    borderColor: THEME_LIGHT_COLOR,
  },
});
