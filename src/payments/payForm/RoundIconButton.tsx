/*
 * Draws a stateless pill button from a label and an optional icon, with styles the caller can
 * override part by part.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, Text, THEME_COLOR, WHITE, type IconProps } from '../../ui';

export interface RoundIconButtonProps {
  /**
   * Screen readers get this text as written; only the visible copy is capitalised.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** An element, or the properties of an icon. */
  icon?: React.ReactElement | IconProps;
  buttonStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  iconStyles?: StyleProp<ViewStyle>;
}

/** A pill with the label in capitals and an icon at its right. */
export function RoundIconButton({
  label,
  onPress,
  disabled = false,
  icon,
  buttonStyles,
  labelStyles,
  iconStyles,
}: RoundIconButtonProps): React.JSX.Element {
  // The element test comes first because an element is an object too and would otherwise be spread
  // as icon properties. Given properties, 24 is only the default size and their own size wins;
  // without an icon nothing is drawn.
  const drawn = React.isValidElement(icon) ? icon : icon ? <Icon size={24} {...icon} /> : null;
  // Disabling blocks presses, tells accessibility services and halves the opacity, unless
  // buttonStyles, applied last, sets another.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled ? styles.disabled : null, buttonStyles]}
    >
      <View style={styles.row}>
        <Text variant="button" color={WHITE} style={[styles.label, labelStyles]}>
          {label.toUpperCase()}
        </Text>
        <View style={[styles.icon, iconStyles]}>{drawn}</View>
      </View>
    </Pressable>
  );
}

/**
 * The row is fixed at 96 wide: two margins of 16 and a 24-point icon leave 40 for the label.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 45, backgroundColor: THEME_COLOR },
  disabled: { opacity: 0.5 },
  row: { width: 96, height: 48, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 16, flex: 1 },
  icon: { marginRight: 16 },
});
