import React from 'react';
import {
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { THEME_COLOR_008 } from '../theme/colors';

export interface RoundButtonProps extends Omit<ViewProps, 'style'> {
  onPress?: () => void;
  children?: React.ReactNode;
  /** Diameter. */
  size?: number;
  /** Ignores presses and shows no highlight. */
  disabled?: boolean;
  /** Look of the pressable circle. */
  style?: StyleProp<ViewStyle>;
  /** Look of the inner content area. */
  buttonStyles?: StyleProp<ViewStyle>;
  /** Names the button itself, for an icon-only button ("Back", "Close"). */
  accessibilityLabel?: string;
}

const doNothing = () => undefined;

/** A round press target; every other prop goes to the content area. */
export const RoundButton = React.memo(function RoundButton({
  onPress = doNothing,
  children,
  size = 56,
  disabled = false,
  style,
  buttonStyles,
  accessibilityLabel,
  ...contentProps
}: RoundButtonProps): React.JSX.Element {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={1}
      underlayColor={THEME_COLOR_008}
      style={[style, circle]}
    >
      <View
        {...contentProps}
        style={[circle, { alignItems: 'center', justifyContent: 'center' }, buttonStyles]}
      >
        {children}
      </View>
    </TouchableHighlight>
  );
});
