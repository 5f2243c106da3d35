/*
 * Lays out one row with two separate touch areas: the person, whose press is passed to the caller,
 * and the log-out button, which handles its own press. The account comes in through props, so this
 * component reads nothing from the store itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import type { Account } from '../session/types';
import { COMMON_INDENT, OpacityText54, Text } from '../../ui';
import { AccountAvatar } from '../profile/AccountAvatar';
import { LogoutButton } from './LogoutButton';

export interface AccountHeaderProps {
  account: Pick<Account, 'name' | 'email' | 'picture'>;
  onAvatarPress: () => void;
}

/** The signed-in user's row: avatar, name and e-mail (pressable), and the log-out button. */
export function AccountHeader({ account, onAvatarPress }: AccountHeaderProps): React.JSX.Element {
  // Both may be missing. Without a name the e-mail fills the first line as well as the second;
  // with neither, the first line is blank and the second invites the user to register. The `||`
  // fallbacks treat an empty string like a missing value.
  const { name, email } = account;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="account-header"
        style={styles.person}
        onPress={onAvatarPress}
      >
        <AccountAvatar account={account} size={56} />
        <View style={styles.lines}>
          <Text variant="body1">{name || email || ''}</Text>
          <OpacityText54 variant="body2">
            {email || t('common.registerToGetMoreFeatures')}
          </OpacityText54>
        </View>
      </Pressable>
      <View style={styles.logout}>
        <LogoutButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: COMMON_INDENT },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: COMMON_INDENT },
  logout: { opacity: 0.5 },
});
