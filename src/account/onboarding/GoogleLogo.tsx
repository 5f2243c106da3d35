import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

export interface GoogleLogoProps {
  width?: number | string;
  height?: number | string;
  fillRule?: 'evenodd' | 'nonzero';
}

/** The four arcs of the "G" on a square of 128 units, the blue one with the bar. */
const PATHS: ReadonlyArray<readonly [string, string]> = [
  ['#4285F4', 'M122 64A58 58 0 0 1 105 105L88 88A34 34 0 0 0 98 64ZM64 52H122V76H64Z'],
  ['#34A853', 'M105 105A58 58 0 0 1 9.5 83.8L32.1 75.6A34 34 0 0 0 88 88Z'],
  ['#FBBC05', 'M9.5 83.8A58 58 0 0 1 9.5 44.2L32.1 52.4A34 34 0 0 0 32.1 75.6Z'],
  ['#EA4335', 'M9.5 44.2A58 58 0 0 1 105 23L88 40A34 34 0 0 0 32.1 52.4Z'],
];

const DRAWING_SIZE = 128;

/** Google's four-colour "G", drawn `width` by `height`, scaled by `width` / 128. */
export function GoogleLogo({
  width = DRAWING_SIZE,
  height = DRAWING_SIZE,
  fillRule = 'evenodd',
}: GoogleLogoProps): React.JSX.Element {
  const scale = Number(width) / DRAWING_SIZE;
  return (
    <Svg width={width} height={height} testID="google-logo">
      <G scale={Number.isFinite(scale) ? scale : 1}>
        {PATHS.map(([color, path]) => (
          <Path key={color} d={path} fill={color} fillRule={fillRule} />
        ))}
      </G>
    </Svg>
  );
}
