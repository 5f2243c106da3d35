/*
 * Builds three ready-coloured variants of BaseDashboardAlert. Each look call fixes a panel style
 * and four colours; on render, withPresets combines them with the caller's props for
 * BaseDashboardAlert to draw. The look calls run at module load, so the panel styles must be
 * created above them.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { withPresets } from '../presets';
import { THEME_COLOR, THEME_COLOR_054, WHITE, WHITE_054 } from '../theme/colors';
import { SHADOW_STYLE } from '../theme/styles';
import { BaseDashboardAlert, type BaseDashboardAlertProps } from './BaseDashboardAlert';

export interface DashboardAlertProps extends BaseDashboardAlertProps {
  /** Added after the look's own panel style. */
  style?: StyleProp<ViewStyle>;
}

type Look = Pick<
  BaseDashboardAlertProps,
  'fontColor' | 'iconAssetColor' | 'underlayColor' | 'fontIconColor'
> & {
  panel: ViewStyle;
};

function look({ panel, ...presets }: Look) {
  return React.memo(function DashboardAlertLook({
    style,
    ...props
  }: DashboardAlertProps): React.JSX.Element {
    // The alertStyles array is new on each render, so it is the memo around this component that
    // skips work for equal props.
    return (
      <BaseDashboardAlert
        {...withPresets<BaseDashboardAlertProps>(
          { ...presets, rightIcon: 'chevron-right', alertStyles: [panel, style] },
          props,
        )}
      />
    );
  });
}

const panels = StyleSheet.create({
  white: { backgroundColor: WHITE, ...SHADOW_STYLE },
  dark: { backgroundColor: THEME_COLOR, ...SHADOW_STYLE },
  flat: { backgroundColor: WHITE },
});

export const DashboardAlert = look({
  panel: panels.white,
  fontColor: THEME_COLOR,
  iconAssetColor: WHITE,
  underlayColor: 'white',
  fontIconColor: THEME_COLOR_054,
});

/**
 * The underlay is transparent because a white one would hide the white text during a press.
 */
export const SecondaryDashboardAlert = look({
  panel: panels.dark,
  fontColor: WHITE,
  iconAssetColor: THEME_COLOR,
  underlayColor: 'transparent',
  fontIconColor: WHITE_054,
});

export const LowPriorityDashboardAlert = look({
  panel: panels.flat,
  fontColor: THEME_COLOR,
  iconAssetColor: WHITE,
  underlayColor: 'white',
  fontIconColor: THEME_COLOR_054,
});
