/*
 * Draws one pressable contact row: an avatar, the name with an optional detail line under it, and
 * a mark at the right end for card holders. It keeps no state of its own; the look comes from the
 * props and their defaults, and a press goes straight to the caller's onPress.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, OpacityText, Text, THEME_COLOR, THEME_LIGHT_COLOR, UserAvatar } from '../../ui';

export interface SuggestionContactRowProps {
  fullName?: string;
  contactDetail?: string;
  /**
   * The default "" is handed to the avatar as null, so it gets no image address.
   */
  picture?: string;
  hasKezuCard?: boolean;
  onPress?: () => void;
  /** An icon name, or an element. */
  rightIcon?: string | React.ReactElement;
  fontColor?: string;
  underlayColor?: string;
  contactStyles?: StyleProp<ViewStyle>;
}

/** One contact offered as the recipient; the card mark only for card holders. */
export function SuggestionContactRow({
  fullName = '',
  contactDetail,
  picture = '',
  hasKezuCard = false,
  onPress = () => undefined,
  rightIcon = 'kezu-2',
  fontColor = THEME_COLOR,
  underlayColor = 'transparent',
  contactStyles,
}: SuggestionContactRowProps): React.JSX.Element {
  // A string is taken as an icon name and drawn in fontColor; an element is shown as given, so
  // neither that colour nor the test id reaches it. Which of the two it is does not matter later:
  // the mark is placed only when hasKezuCard is true.
  const mark =
    typeof rightIcon === 'string' ? (
      <Icon testID="kezu-holder-mark" name={rightIcon} size={24} color={fontColor} />
    ) : (
      rightIcon
    );
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={fullName}
      underlayColor={underlayColor}
      onPress={onPress}
    >
      <View style={[styles.row, contactStyles]}>
        <UserAvatar
          size={40}
          name={fullName}
          imageURI={picture || null}
          backgroundColor={THEME_LIGHT_COLOR}
          labelColor={THEME_COLOR}
        />
        <View style={styles.texts}>
          <Text variant="body1" color={fontColor}>
            {fullName}
          </Text>
          {contactDetail ? (
            <OpacityText opacity={0.54} variant="body2" color={fontColor}>
              {contactDetail}
            </OpacityText>
          ) : null}
        </View>
        {hasKezuCard ? mark : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginLeft: 16 },
});
