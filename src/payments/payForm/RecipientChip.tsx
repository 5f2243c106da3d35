/*
 * Draws a contact's avatar and shortened name as a pill, holding no state of its own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, THEME_COLOR, THEME_LIGHT_COLOR, UserAvatar, WHITE } from '../../ui';

/**
 * The limit decides when to cut, not how long the result is: 22 characters stay whole, while 23
 * become 21 plus three dots, 24 in all.
 */
const LONGEST_NAME = 22;

/** Names over 22 characters show their first 21 and "...". */
export const chipName = (name: string): string =>
  name.length > LONGEST_NAME ? `${name.slice(0, LONGEST_NAME - 1)}...` : name;

export interface RecipientChipProps {
  recipient: string;
  /**
   * An empty text is turned into null before it reaches the avatar, so it is not used as an image
   * address.
   */
  picture?: string;
  recipientStyles?: StyleProp<ViewStyle>;
}

/** A chosen contact inside the recipient field. */
export function RecipientChip({
  recipient,
  picture = '',
  recipientStyles,
}: RecipientChipProps): React.JSX.Element {
  // The caller's styles come last and override the pill's. The avatar gets the full name; only the
  // visible text is cut.
  return (
    <View style={[styles.pill, recipientStyles]}>
      <UserAvatar
        size={30}
        name={recipient}
        imageURI={picture || null}
        backgroundColor={THEME_COLOR}
        labelColor={WHITE}
      />
      <Text variant="body1" style={styles.name}>
        {chipName(recipient)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME_LIGHT_COLOR,
    borderRadius: 999,
    paddingRight: 12,
  },
  name: { marginLeft: 8 },
});
