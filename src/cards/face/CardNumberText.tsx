import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../ui/text/Text';
import { WHITE } from '../../ui/theme/colors';
import type { TextVariant } from '../../ui/theme/typography';
import { getCardParts } from './cardParts';

export interface CardNumberTextProps {
  cardNumber?: string;
  /** Added to every group; callers set the ink colour with it. */
  textStyle?: StyleProp<TextStyle>;
  textVariant?: TextVariant;
}

const PLACEHOLDER_NUMBER = 'XXXXXXXXXXXXXXXX';

/** A card number as a row of groups spread over the full width; all but the last faded. */
export const CardNumberText = React.memo(function CardNumberText({
  cardNumber = PLACEHOLDER_NUMBER,
  textStyle,
  textVariant = 'cardNumber',
}: CardNumberTextProps): React.JSX.Element {
  const groups = getCardParts(cardNumber);
  return (
    <View style={styles.row}>
      {groups.map((group, index) => (
        <Text
          // Groups may repeat ("XXXX"); their place tells them apart.
          key={index}
          variant={textVariant}
          style={[styles.group, textStyle, index < groups.length - 1 ? styles.faded : null]}
        >
          {group}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  group: { color: WHITE, marginLeft: 1 },
  faded: { opacity: 0.5 },
});
