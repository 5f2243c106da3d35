import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getInititals } from '../../core/utils';
import { THEME_COLOR, WHITE } from '../theme/colors';
import type { TextVariant } from '../theme/typography';
import { Avatar } from './Avatar';

export interface UserAvatarProps {
  size?: number;
  /** Full name, source of the initials. */
  name?: string | null;
  /** Source of the initials when there is no name. */
  email?: string | null;
  imageURI?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  labelColor?: string;
  backgroundColor?: string;
  useShadow?: boolean;
  labelVariant?: TextVariant;
}

/** The initials of a name cut at runs of white space (first word, then the rest), else of the e-mail address, else "-". */
export function userInitials(
  name: string | null | undefined,
  email: string | null | undefined,
): string {
  const [firstWord = '', ...rest] = (name ?? '').split(/\s+/);
  return getInititals(firstWord, rest.join(' '), email);
}

/** The avatar of a person: their picture, or their initials. */
export const UserAvatar = React.memo(function UserAvatar({
  size = 100,
  name = '',
  email = '',
  imageURI,
  style,
  onPress,
  labelColor = WHITE,
  backgroundColor = THEME_COLOR,
  useShadow = false,
  labelVariant = 'body1',
}: UserAvatarProps): React.JSX.Element {
  const shared = { size, onPress, backgroundColor, useShadow, labelVariant };
  return (
    <View style={[styles.container, style]}>
      {imageURI ? (
        <Avatar {...shared} imageSource={{ uri: imageURI }} />
      ) : (
        <Avatar {...shared} label={userInitials(name, email)} labelColor={labelColor} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { padding: 0 },
});
