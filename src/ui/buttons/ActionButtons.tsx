/*
 * Derives four looks from ActionButton. The factory closes over a box style, a label style and an
 * optional icon style, and returns a component that offers these as presets beneath the caller's
 * props. Layout, dimming and tap handling stay in ActionButton.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { THEME_COLOR, THEME_COLOR_024, THEME_LIGHT_COLOR, WHITE } from '../theme/colors';
import { withPresets } from '../presets';
import { ActionButton, type ActionButtonProps } from './ActionButton';

export interface ActionButtonVariantProps extends ActionButtonProps {
  /** Added after the variant's own box style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * inlineIcon undoes the absolute position and left offset that ActionButton gives its icon box,
 * which puts the icon back in the row ahead of the label.
 */
const styles = StyleSheet.create({
  main: {
    backgroundColor: THEME_COLOR,
    borderRadius: 45,
    shadowColor: THEME_COLOR,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.24,
    shadowRadius: 8,
    elevation: 5,
  },
  secondary: {
    backgroundColor: WHITE,
    borderRadius: 45,
    shadowColor: 'rgb(44, 40, 35)',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  lowPriority: {
    backgroundColor: THEME_LIGHT_COLOR,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: THEME_COLOR_024,
  },
  lightLabel: { color: WHITE },
  darkLabel: { color: THEME_COLOR },
  roundCornersLabel: { color: WHITE, marginLeft: -3 },
  inlineIcon: { position: 'relative', left: 0, opacity: 0.54 },
});

/** A look of `ActionButton`; the caller's own `buttonStyles`, `labelStyles` or `iconStyles` replace the look's. */
function variant(
  box: ViewStyle,
  label: ActionButtonProps['labelStyles'],
  iconStyles?: ActionButtonProps['iconStyles'],
) {
  // style is taken out of the props because ActionButton has no such prop; it travels inside
  // buttonStyles, after the box. It therefore also beats marginBottom: with marginBottom 8 and a
  // style of 16, the button gets 16. A caller's own buttonStyles replace the box and style
  // together.
  return function ActionButtonVariant({
    style,
    ...props
  }: ActionButtonVariantProps): React.JSX.Element {
    return (
      <ActionButton
        {...withPresets({ buttonStyles: [box, style], labelStyles: label, iconStyles }, props)}
      />
    );
  };
}

export const MainActionButton = variant(styles.main, styles.lightLabel);
export const SecondaryActionButton = variant(styles.secondary, styles.darkLabel);
export const LowPriorityActionButton = variant(styles.lowPriority, styles.darkLabel);
export const RoundCornersButton = variant(styles.main, styles.roundCornersLabel, styles.inlineIcon);
