import React from 'react';
import { View } from 'react-native';
import { Text, type TextProps } from './Text';

export interface OpacityTextProps extends TextProps {
  /** Opacity of the whole text; its own colour is unchanged. */
  opacity?: number;
}

export const OpacityText = React.memo(function OpacityText({
  opacity = 1,
  ...textProps
}: OpacityTextProps): React.JSX.Element {
  return (
    <View style={{ opacity }}>
      <Text {...textProps} />
    </View>
  );
});

/** The faded secondary line of rows and alerts. */
export const OpacityText54 = React.memo(function OpacityText54(
  props: TextProps,
): React.JSX.Element {
  return <OpacityText {...props} opacity={0.54} />;
});

export const OpacityText24 = React.memo(function OpacityText24(
  props: TextProps,
): React.JSX.Element {
  return <OpacityText {...props} opacity={0.24} />;
});
