import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';
import { THEME_COLOR } from '../theme/colors';
import { iconSet } from './iconSet';
import { illustrationIconSet } from './illustrationIconSet';
import {
  FALLBACK_COLOR,
  FALLBACK_ICON,
  type IconPath,
  type IconSetEntry,
  type IconTable,
} from './types';

/** `width`, `height` and `fill` given by a caller are replaced by `size` and `color`. */
export interface IconProps extends Omit<SvgProps, 'color'> {
  /** The entry to draw; a name the table lacks draws the placeholder. */
  name?: string | null;
  /** Side of the square box. */
  size?: number;
  /** Fill of the whole drawing. */
  color?: string;
}

function lookUp(table: IconTable, name: string | null | undefined): IconSetEntry | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

const drawPath = ({ d, transform }: IconPath, fill: string, key?: number) => (
  <Path key={key} d={d} transform={transform} fill={fill} />
);

function VectorIcon({
  table,
  name,
  size,
  color,
  ...svgProps
}: IconProps & { table: IconTable; size: number; color: string }): React.JSX.Element {
  const found = lookUp(table, name);
  const { svg, viewBox } = found ?? table[FALLBACK_ICON];
  const fill = found ? color : FALLBACK_COLOR;
  return (
    <Svg {...svgProps} viewBox={viewBox} width={size} height={size} fill={fill}>
      {'paths' in svg ? (
        <G transform={svg.transform}>
          {svg.paths.map((path, index) => drawPath(path, fill, index))}
        </G>
      ) : (
        drawPath(svg, fill)
      )}
    </Svg>
  );
}

/** A small interface icon from `iconSet`, drawn on a `size` × `size` box. */
export function Icon({ size = 40, color = THEME_COLOR, ...props }: IconProps): React.JSX.Element {
  return <VectorIcon {...props} table={iconSet} size={size} color={color} />;
}

/** A large illustration from `illustrationIconSet`. */
export function IllustrationIcon({
  size = 128,
  color = THEME_COLOR,
  ...props
}: IconProps): React.JSX.Element {
  return <VectorIcon {...props} table={illustrationIconSet} size={size} color={color} />;
}
