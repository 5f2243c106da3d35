import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type FillRule } from 'react-native-svg';

export interface CardLogoProps {
  color?: string;
  fillRule?: FillRule;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

/** Side of the square the mark is designed in. */
const DESIGN_SIZE = 32;

/**
 * The mark: a filled square with a "K" of a bar and two wings cut out of it, and a notch
 * in the corner. Under the even-odd rule every inner shape is a hole.
 */
const MARK =
  'M0 0H32V32H0Z' + 'M7 6H12V26H7Z' + 'M14 16L22 6H27.5L19.5 16L27.5 26H22Z' + 'M27 28H29V30H27Z';

/** The product's logo mark, scaled from its 32-unit design square by `width` / 32. */
export const CardLogo = React.memo(function CardLogo({
  color = '#000',
  fillRule = 'evenodd',
  width = '32',
  height = '32',
  style,
}: CardLogoProps): React.JSX.Element {
  const scale = Number(width) / DESIGN_SIZE;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={style}>
      <Path d={MARK} fill={color} fillRule={fillRule} transform={`scale(${scale})`} />
    </Svg>
  );
});
