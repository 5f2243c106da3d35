import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The name of the app's own picture laid over every card's colour. */
export const CARD_BACKGROUND = 'card_background';

/** Drawn in a box of this shape, stretched over the whole card. */
const VIEW_BOX = '0 0 320 202';

/** Two soft sweeps across the card, in the card's ink at low opacity. */
const SWEEPS = [
  { d: 'M0 150C80 110 170 190 320 120V202H0Z', opacity: 0.06 },
  { d: 'M0 202C90 150 200 210 320 60V0C230 90 120 60 0 120Z', opacity: 0.04 },
] as const;

export interface CardBackgroundProps {
  /** The card's ink colour; the sweeps are faint tints of it. */
  ink: string;
}

/** The "card_background" artwork, filling its card. */
export const CardBackground = React.memo(function CardBackground({
  ink,
}: CardBackgroundProps): React.JSX.Element {
  return (
    <Svg
      testID={CARD_BACKGROUND}
      viewBox={VIEW_BOX}
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {SWEEPS.map(({ d, opacity }) => (
        <Path key={d} d={d} fill={ink} fillOpacity={opacity} />
      ))}
    </Svg>
  );
});
