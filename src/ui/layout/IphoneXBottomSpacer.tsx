import React from 'react';
import { View } from 'react-native';
import { isAndroid, isIphoneX } from '../../core/config/platform';
import { THEME_LIGHT_COLOR, WHITE } from '../theme/colors';
import { IPHONEX_BOTTOM_BUTTONS_PADDING } from '../theme/metrics';

export interface IphoneXBottomSpacerProps {
  white?: boolean;
  themeLight?: boolean;
}

/** The free strip at the bottom of a notched iPhone; nothing on any other phone, Android windows of that size included. */
export const IphoneXBottomSpacer = React.memo(function IphoneXBottomSpacer({
  white = false,
  themeLight = false,
}: IphoneXBottomSpacerProps): React.JSX.Element | null {
  if (!isIphoneX() || isAndroid()) return null;
  const backgroundColor = white ? WHITE : themeLight ? THEME_LIGHT_COLOR : 'transparent';
  return (
    <View
      testID="iphonex-bottom-spacer"
      style={{ height: IPHONEX_BOTTOM_BUTTONS_PADDING, backgroundColor }}
    />
  );
});
