/*
 * Renders a person as a tappable row and derives two looks that differ in ground colour. A look
 * packs its panel colour and the caller's style into contactStyles, which ContactItem puts on its
 * outermost View. The avatar, the texts and the mark sit inside the touchable, so a tap on any of
 * them counts as a tap on the row.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { UserAvatar } from '../avatars/UserAvatar';
import { Icon } from '../icons/Icon';
import { withPresets } from '../presets';
import { OpacityText54 } from '../text/OpacityText';
import { Text } from '../text/Text';
import { THEME_COLOR, THEME_LIGHT_COLOR, WHITE } from '../theme/colors';
import { COMMON_INDENT } from '../theme/metrics';

export interface ContactItemProps {
  /**
   * Also the source of the initials; when it is empty and there is no picture, the avatar shows
   * "-", as no e-mail address is passed on.
   */
  fullName?: string;
  /** The phone number or e-mail address shown under the name. */
  contactDetail?: string | null;
  /** Address of the contact's picture. */
  picture?: string | null;
  /** The contact holds a card: show the right mark. */
  hasKezuCard?: boolean;
  /** An icon name (drawn at 24 in `fontColor`) or an element. */
  rightIcon?: string | React.ReactElement;
  /**
   * Without it the row is still drawn as a button, and a tap does nothing.
   */
  onPress?: () => void;
  fontColor?: string;
  /**
   * Visible only without a picture, because Avatar paints its ground just for a label.
   */
  initialsBackground?: string;
  underlayColor?: string;
  contactStyles?: StyleProp<ViewStyle>;
}

/**
 * Defined outside the component so that the default handler is the same function in every render.
 */
const doNothing = () => undefined;

/** One person in a list: avatar, name and detail, and the card holder's mark. */
export const ContactItem = React.memo(function ContactItem({
  fullName = '',
  contactDetail,
  picture = '',
  hasKezuCard = false,
  rightIcon = 'kezu-2',
  onPress = doNothing,
  fontColor = THEME_COLOR,
  initialsBackground = WHITE,
  underlayColor = 'transparent',
  contactStyles,
}: ContactItemProps): React.JSX.Element {
  // An empty or null contactDetail leaves out its line. hasKezuCard alone decides whether there is
  // a mark, so a rightIcon given without it isn't drawn. activeOpacity 1 keeps the content at full
  // strength while pressed, which leaves underlayColor as the press effect, and that is
  // transparent by default.
  return (
    <View style={contactStyles}>
      <TouchableHighlight
        accessibilityRole="button"
        activeOpacity={1}
        underlayColor={underlayColor}
        onPress={onPress}
      >
        <View style={styles.row}>
          <UserAvatar
            size={40}
            name={fullName}
            imageURI={picture}
            labelColor={THEME_COLOR}
            backgroundColor={initialsBackground}
          />
          <View style={styles.texts}>
            <Text variant="body1" color={fontColor}>
              {fullName}
            </Text>
            {contactDetail ? (
              <OpacityText54 variant="body2" color={fontColor} style={styles.detail}>
                {contactDetail}
              </OpacityText54>
            ) : null}
          </View>
          {hasKezuCard ? (
            typeof rightIcon === 'string' ? (
              <Icon name={rightIcon} size={24} color={fontColor} />
            ) : (
              rightIcon
            )
          ) : null}
        </View>
      </TouchableHighlight>
    </View>
  );
});

export interface ContactItemLookProps extends ContactItemProps {
  /** Added after the look's row colour. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Called once for each look at module load; calling it during a render would create a new
 * component type each time and remount the row.
 */
function look(panel: ViewStyle) {
  return React.memo(function ContactItemLook({
    style,
    ...props
  }: ContactItemLookProps): React.JSX.Element {
    // style follows the panel, so it can add to the ground or override it. The list is built anew
    // on each render of the look, so the memo around the look is what spares the row when the
    // props are unchanged.
    return (
      <ContactItem {...withPresets<ContactItemProps>({ contactStyles: [panel, style] }, props)} />
    );
  });
}

const panels = StyleSheet.create({
  light: { backgroundColor: THEME_LIGHT_COLOR },
  white: { backgroundColor: WHITE },
});

export const PrimaryContactItem = look(panels.light);
export const SecondaryContactItem = look(panels.white);

/**
 * flex 1 on the texts takes up the free width, which pushes the mark to the right end and keeps a
 * long name from crowding it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: COMMON_INDENT / 2,
    paddingHorizontal: COMMON_INDENT,
  },
  texts: { flex: 1, marginHorizontal: COMMON_INDENT },
  detail: { marginTop: 4 },
});
