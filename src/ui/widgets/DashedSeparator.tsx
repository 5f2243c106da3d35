/*
 * Draws a single SVG line in a wrapping view, with defaults for each part of its geometry and
 * paint.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line, type NumberProp } from 'react-native-svg';
import { THEME_COLOR } from '../theme/colors';

export interface DashedSeparatorProps {
  width?: NumberProp;
  height?: NumberProp;
  opacity?: number;
  x1?: NumberProp;
  y1?: NumberProp;
  x2?: NumberProp;
  y2?: NumberProp;
  stroke?: string;
  /**
   * Dash length, then gap: "2 2" draws 2 units and skips 2.
   */
  strokeDasharray?: string;
  /**
   * The stroke is centred on the line: at y 0 a width of 2 spans -1 to 1, so a drawing 1 high
   * shows its lower half.
   */
  strokeWidth?: NumberProp;
  /**
   * Applied to the wrapping view, not to the drawing.
   */
  style?: StyleProp<ViewStyle>;
}

/** A dashed horizontal line; lengths are units or percentages of the drawing's width. */
export const DashedSeparator = React.memo(function DashedSeparator({
  width = '100%',
  height = '1',
  opacity = 0.54,
  x1 = '72',
  y1 = '0',
  x2 = '100%',
  y2 = '0',
  stroke = THEME_COLOR,
  strokeDasharray = '2 2',
  strokeWidth = '2',
  style,
}: DashedSeparatorProps): React.JSX.Element {
  return (
    <View style={style}>
      <Svg width={width} height={height} opacity={opacity}>
        <Line
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeDasharray={strokeDasharray}
        />
      </Svg>
    </View>
  );
});
