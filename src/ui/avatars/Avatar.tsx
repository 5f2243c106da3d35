/*
 * Draws a disc that holds either a picture or a one-line label. The choice rests on whether the
 * source's uri is a string, and the same test decides whether the disc gets a background colour.
 * The finished style list and content then go to a plain View, or to a TouchableOpacity when there
 * is an onPress.
 */
import React from 'react';
import {
  I18nManager,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../text/Text';
import { THEME_COLOR, WHITE } from '../theme/colors';
import { SHADOW_STYLE } from '../theme/styles';
import type { TextVariant } from '../theme/typography';

export interface AvatarProps {
  /** Shown when there is no picture. */
  label?: string;
  backgroundColor?: string;
  size?: number;
  labelColor?: string;
  labelWeight?: TextStyle['fontWeight'];
  labelVariant?: TextVariant;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageSource?: { uri?: unknown } | null;
  imageProps?: Omit<ImageProps, 'source' | 'style'>;
  imageStyle?: StyleProp<ImageStyle>;
  useShadow?: boolean;
}

/**
 * The caller's imageProps are spread first, so they can't replace source or style. imageStyle
 * comes last, so a transform in it takes the place of the right-to-left mirroring.
 */
function Picture({
  uri,
  size,
  imageProps,
  imageStyle,
}: { uri: string; size: number } & Pick<
  AvatarProps,
  'imageProps' | 'imageStyle'
>): React.JSX.Element {
  // One unit smaller than the disc: size 60 gives a 59 by 59 picture with a radius of 29.5.
  const side = size - 1;
  return (
    <Image
      {...imageProps}
      source={{ uri }}
      style={[
        { width: side, height: side, borderRadius: side / 2 },
        I18nManager.isRTL ? styles.mirrored : null,
        imageStyle,
      ]}
    />
  );
}

/** A round picture, or a round label when there is none. */
export const Avatar = React.memo(function Avatar({
  label,
  backgroundColor = WHITE,
  size = 50,
  labelColor = THEME_COLOR,
  labelWeight = '500',
  labelVariant = 'body1',
  onPress,
  containerStyle,
  imageSource,
  imageProps,
  imageStyle,
  useShadow = false,
}: AvatarProps): React.JSX.Element {
  // The uri is typed unknown, so it is checked here: a number such as 42 counts as no picture and
  // the label is drawn.
  const uri = typeof imageSource?.uri === 'string' ? imageSource.uri : undefined;
  // Later entries win, so containerStyle can override the size, the colour and the shadow.
  const circle: StyleProp<ViewStyle> = [
    styles.circle,
    { width: size, height: size, borderRadius: size / 2 },
    uri === undefined ? { backgroundColor } : null,
    useShadow ? SHADOW_STYLE : null,
    containerStyle,
  ];
  const content =
    uri !== undefined ? (
      <Picture uri={uri} size={size} imageProps={imageProps} imageStyle={imageStyle} />
    ) : (
      <Text
        variant={labelVariant}
        numberOfLines={1}
        center
        color={labelColor}
        style={{ fontSize: 0.32 * size, fontWeight: labelWeight }}
      >
        {label}
      </Text>
    );
  if (!onPress) return <View style={circle}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" style={circle} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
