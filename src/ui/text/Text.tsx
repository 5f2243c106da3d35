import React from 'react';
import {
  Text as PlatformText,
  type ColorValue,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';
import { variantTextStyle, type TextVariant } from '../theme/typography';

export interface TextProps extends Omit<PlatformTextProps, 'style'> {
  /** A typography variant; a name the table lacks draws as `body1`. */
  variant?: TextVariant | (string & {});
  center?: boolean;
  /** Replaces the variant's colour. */
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Reaches the platform text, so callers can set its native properties directly. */
  ref?: React.Ref<PlatformText>;
}

const CENTERED: TextStyle = { textAlign: 'center' };

/** The app's one text: the variant's style, then `style`, then centring, then `color`. */
export function Text({
  variant = 'body1',
  center = false,
  color,
  style,
  ...rest
}: TextProps): React.JSX.Element {
  return (
    <PlatformText
      {...rest}
      style={[variantTextStyle(variant), style, center ? CENTERED : null, color ? { color } : null]}
    />
  );
}
