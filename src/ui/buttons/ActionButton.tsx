/*
 * Lays out a labelled button: an outer View carries the look and the dimming, and a
 * TouchableOpacity inside it takes the taps. Callers shape it through three style props, each
 * applied after the matching base style, so variants can be built without touching the layout.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconProps } from '../icons/Icon';
import { Text } from '../text/Text';

export interface ActionButtonProps {
  /** Drawn upper-cased. */
  label: string;
  onPress: () => void;
  /** Dims the button and ignores taps. */
  disabled?: boolean;
  marginBottom?: number;
  /** `Icon` props, or an element drawn as it is. */
  icon?: IconProps | React.ReactElement;
  buttonStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  iconStyles?: StyleProp<ViewStyle>;
}

/**
 * An element is returned untouched, so iconStyles reach only the box around it; a props record is
 * spread into Icon.
 */
function ButtonIcon({ icon }: { icon: IconProps | React.ReactElement }): React.JSX.Element {
  return React.isValidElement(icon) ? icon : <Icon {...icon} />;
}

/** The base of every labelled action button: one row with an optional icon and the label. */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  marginBottom = 0,
  icon,
  buttonStyles,
  labelStyles,
  iconStyles,
}: ActionButtonProps): React.JSX.Element {
  // The order matters: buttonStyles may override marginBottom, and the disabled opacity comes
  // last, so it holds even if buttonStyles sets its own.
  return (
    <View
      style={[styles.button, { marginBottom }, buttonStyles, disabled ? styles.disabled : null]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
      >
        <View style={styles.row}>
          {icon ? (
            <View style={[styles.icon, iconStyles]}>
              <ButtonIcon icon={icon} />
            </View>
          ) : null}
          <Text variant="button" center style={[styles.label, labelStyles]}>
            {label.toUpperCase()}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The icon is taken out of the row's flow, so the label stays centred with or without it.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', borderRadius: 4 },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', left: 6 },
  label: { margin: 16 },
});
