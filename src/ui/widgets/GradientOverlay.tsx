import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { windowWidth } from '../../core/config/platform';
import { THEME_LIGHT_COLOR } from '../theme/colors';

export interface GradientOverlayProps {
  /** Width of the drawing surface only; the strip itself is always window-wide. */
  width?: number;
  height?: number;
  stopColor?: string;
  stopOpacityBegin?: number;
  stopOpacityEnd?: number;
}

/** A fade strip on the bottom edge of the box that holds it: `stopColor` fading in from top to bottom. */
export const GradientOverlay = React.memo(function GradientOverlay({
  width,
  height = 20,
  stopColor = THEME_LIGHT_COLOR,
  stopOpacityBegin = 0,
  stopOpacityEnd = 1,
}: GradientOverlayProps): React.JSX.Element {
  const gradientId = `fade-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const stripWidth = windowWidth();
  return (
    <View
      testID="gradient-overlay"
      pointerEvents="none"
      style={[styles.strip, { height, width: stripWidth }]}
    >
      <Svg width={width ?? stripWidth} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={stopColor} stopOpacity={stopOpacityBegin} />
            <Stop offset="1" stopColor={stopColor} stopOpacity={stopOpacityEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, bottom: 0 },
});
