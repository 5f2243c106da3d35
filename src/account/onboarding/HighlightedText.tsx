import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OpacityText, Text } from '../../ui';

export interface HighlightedTextProps {
  textBeforeHighlighted?: string;
  highlightedText?: string;
  textAfterHighlighted?: string;
  /** The typography variant of the texts round the highlight. */
  textVariant?: string;
  highlightedTextVariant?: string;
}

/** One centred line of three texts, the middle one at full strength between two faded ones. */
export function HighlightedText({
  textBeforeHighlighted = '',
  highlightedText = '',
  textAfterHighlighted = '',
  textVariant = 'body2',
  highlightedTextVariant = 'body2',
}: HighlightedTextProps): React.JSX.Element {
  return (
    <View style={styles.line}>
      <OpacityText opacity={0.54} variant={textVariant} center>
        {textBeforeHighlighted}
      </OpacityText>
      <Text variant={highlightedTextVariant} center>
        {highlightedText}
      </Text>
      <OpacityText opacity={0.54} variant={textVariant} center>
        {textAfterHighlighted}
      </OpacityText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
