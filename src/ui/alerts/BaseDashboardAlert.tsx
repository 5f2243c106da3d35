import React from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconAvatar } from '../avatars/IconAvatar';
import { Icon } from '../icons/Icon';
import { OpacityText54 } from '../text/OpacityText';
import { Text } from '../text/Text';
import { THEME_COLOR, THEME_COLOR_054, WHITE } from '../theme/colors';
import { COMMON_INDENT } from '../theme/metrics';

/** A name draws that icon; an element is drawn as it is; `null`, `false` or "" leave the place empty. */
export type RightMark = string | React.ReactElement | null | false;

export interface BaseDashboardAlertProps {
  /** Glyph of the badge at the left. */
  icon?: string | null;
  title?: string;
  subtitle?: string | null;
  onPress?: () => void;
  rightIcon?: RightMark;
  /** Colour of a right icon given by name. */
  fontIconColor?: string;
  /** Press on a right icon given by name; `onPress` when absent. */
  onIconPress?: () => void;
  /** Names what a press on the right icon does ("Copy address"). */
  iconAccessibilityLabel?: string;
  /** Both lines and the badge's disc. */
  fontColor?: string;
  /** The badge's glyph. */
  iconAssetColor?: string;
  alertStyles?: StyleProp<ViewStyle>;
  underlayColor?: string;
}

const doNothing = () => undefined;

function RightEnd({
  mark,
  color,
  onPress,
  label,
}: {
  mark: RightMark | undefined;
  color: string;
  onPress: () => void;
  label?: string;
}): React.JSX.Element | null {
  if (typeof mark === 'string') {
    if (!mark) return null;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Icon name={mark} color={color} />
      </TouchableOpacity>
    );
  }
  return React.isValidElement(mark) ? mark : null;
}

/** One notice row: a badge, a title with an optional subtitle, and a mark at the right end. */
export const BaseDashboardAlert = React.memo(function BaseDashboardAlert({
  icon,
  title = '',
  subtitle,
  onPress = doNothing,
  rightIcon = 'chevron-right',
  fontIconColor = THEME_COLOR_054,
  onIconPress,
  iconAccessibilityLabel,
  fontColor = THEME_COLOR,
  iconAssetColor = WHITE,
  alertStyles,
  underlayColor = 'white',
}: BaseDashboardAlertProps): React.JSX.Element {
  return (
    <View style={[styles.panel, alertStyles]}>
      {/* The row is a plain press target: on the web a button cannot hold the right icon's button. */}
      <TouchableHighlight
        activeOpacity={1}
        underlayColor={underlayColor}
        style={styles.pressable}
        onPress={onPress}
      >
        <View style={styles.row}>
          <IconAvatar icon={icon} color={fontColor} iconColor={iconAssetColor} />
          <View style={styles.texts}>
            <Text variant="body1" color={fontColor}>
              {title}
            </Text>
            {subtitle ? (
              <OpacityText54 variant="body2" color={fontColor} style={styles.subtitle}>
                {subtitle}
              </OpacityText54>
            ) : null}
          </View>
          <RightEnd
            mark={rightIcon}
            color={fontIconColor}
            onPress={onIconPress ?? onPress}
            label={iconAccessibilityLabel}
          />
        </View>
      </TouchableHighlight>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { borderRadius: 8 },
  pressable: { borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: COMMON_INDENT / 2,
    paddingLeft: COMMON_INDENT,
  },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: COMMON_INDENT },
  subtitle: { marginTop: 4 },
});
