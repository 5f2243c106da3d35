import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { THEME_COLOR } from '../theme';

export const BADGE_WIDTH = 129;
export const BADGE_HEIGHT = 40;

/** The maker's badge: a rounded frame with the card mark and a rule, drawn as our own artwork. */
export const MakerBadge = React.memo(function MakerBadge(): React.JSX.Element {
  return (
    <Svg width={BADGE_WIDTH} height={BADGE_HEIGHT} viewBox="0 0 129 40">
      <Rect
        x={1}
        y={1}
        width={127}
        height={38}
        rx={19}
        fill="none"
        stroke={THEME_COLOR}
        strokeWidth={2}
      />
      <Rect x={14} y={11} width={28} height={18} rx={3} fill={THEME_COLOR} />
      <Path d="M20 16 h6 v8 h-6 z" fill="#FFF" />
      <Path d="M52 17 h62 M52 24 h44" stroke={THEME_COLOR} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});
