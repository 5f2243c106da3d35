/*
 * Draws a coloured disc with a centred icon and, on request, a small dot at its edge. The disc's
 * style comes from a shared sheet for the default size and colour, and is built on the spot for
 * any other pair.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '../icons/Icon';
import { POSITIVE_GREEN, THEME_COLOR, THEME_LIGHT_COLOR, WHITE } from '../theme/colors';
import { LIGHT_SHADOW_STYLE } from '../theme/styles';

export interface IconAvatarProps {
  /** The glyph; a name the icon set lacks draws its placeholder. */
  icon: string | null | undefined;
  /** Diameter of the disc. */
  size?: number;
  /** Size of the glyph; zero or empty takes `size`. */
  iconSize?: number | null;
  color?: string;
  iconColor?: string;
  shadow?: boolean;
  /** Draws the update dot over the top-right edge. */
  hasBadge?: boolean;
  badgeBorderColor?: string;
}

/**
 * Default for both the disc and the glyph, so a larger disc without iconSize keeps a 40-unit
 * glyph.
 */
const COMMON_SIZE = 40;
const BADGE_SIZE = 12;

function discStyle(size: number, color: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * Made once at module load, so discs with the default look reuse one style object.
 */
const common = StyleSheet.create({
  plain: discStyle(COMMON_SIZE, THEME_COLOR),
  shadowed: { ...discStyle(COMMON_SIZE, THEME_COLOR), ...LIGHT_SHADOW_STYLE },
});

/**
 * Both size and color must match to use the shared styles; a 72 disc in THEME_COLOR still gets a
 * new object.
 */
function disc(size: number, color: string, shadow: boolean): ViewStyle | ViewStyle[] {
  if (size === COMMON_SIZE && color === THEME_COLOR) return shadow ? common.shadowed : common.plain;
  return shadow ? [discStyle(size, color), LIGHT_SHADOW_STYLE] : discStyle(size, color);
}

/** A round badge holding one icon. */
export const IconAvatar = React.memo(function IconAvatar({
  icon,
  size = COMMON_SIZE,
  iconSize = COMMON_SIZE,
  color = THEME_COLOR,
  iconColor = WHITE,
  shadow = false,
  hasBadge = false,
  badgeBorderColor = THEME_LIGHT_COLOR,
}: IconAvatarProps): React.JSX.Element {
  // An iconSize of 0 or null falls through to size, while undefined has already become 40 through
  // the default. The dot's offset grows with the disc: at size 50, right is -4, which pushes it 4
  // units past the edge.
  return (
    <View style={disc(size, color, shadow)}>
      <Icon name={icon} size={iconSize || size} color={iconColor} />
      {hasBadge ? (
        <View
          testID="icon-avatar-badge"
          style={[styles.badge, { right: -0.08 * size, borderColor: badgeBorderColor }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    backgroundColor: POSITIVE_GREEN,
  },
});
