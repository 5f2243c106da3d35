/*
 * Shared style objects for shadows, screens and modals. Each shadow holds the iOS `shadow*`
 * properties as well as the `elevation` that Android draws from, so a change of depth has to touch
 * both.
 */
import type { ViewStyle } from 'react-native';
import { THEME_COLOR, THEME_LIGHT_COLOR } from './colors';
import { COMMON_INDENT } from './metrics';

export const SHADOW_STYLE: ViewStyle = {
  shadowColor: THEME_COLOR,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 4,
  elevation: 5,
};

export const LIGHT_SHADOW_STYLE: ViewStyle = {
  shadowColor: THEME_COLOR,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.24,
  shadowRadius: 2,
  elevation: 3,
};

export const COMMON_SCREEN_STYLES: ViewStyle = {
  flex: 1,
  display: 'flex',
  padding: COMMON_INDENT,
  backgroundColor: THEME_LIGHT_COLOR,
};

export const MODAL_SCREEN_COMMON_STYLES: ViewStyle = {
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
};
