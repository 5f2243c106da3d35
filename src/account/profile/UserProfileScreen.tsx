/*
 * Shows the account's picture, name, e-mail and phone, and starts the edits of the name and the
 * phone. The screen keeps no copy of the account: it reads it through `accountSelector`, so an
 * edited value appears once the store holds it. A press only dispatches an action, and the flow
 * behind it runs elsewhere. Whether a row can be pressed follows from its `onPress` alone, which
 * is why the e-mail row is plain text.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { runPhoneVerificationAction } from '../phoneVerification/actions';
import { clickDebounce } from '../../core/alerts';
import { t } from '../../core/i18n';
import { runUpdateUserNameFlowAction } from '../session/actions';
import { accountSelector } from '../session/selectors';
import {
  BackButton,
  COMMON_INDENT,
  Icon,
  OpacityText54,
  ScreenContainer,
  ScreenTopBar,
  Text,
  THEME_COLOR,
  WHITE,
} from '../../ui';
import { AccountAvatar } from './AccountAvatar';

interface ProfileRowProps {
  label: string;
  /**
   * Null, undefined and an empty string count alike: the row then shows its label alone.
   */
  value?: string | null;
  onPress?: () => void;
}

/** A label over its dimmed value; a row that can be pressed shows a chevron. */
function ProfileRow({ label, value, onPress }: ProfileRowProps): React.JSX.Element {
  // Built once for both branches below, so a plain row and a pressable one differ only in the
  // chevron and the touch handling.
  const content = (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text variant="body1">{label}</Text>
        {value ? <OpacityText54 variant="body2">{value}</OpacityText54> : null}
      </View>
      {onPress ? <Icon name="chevron-right" color={THEME_COLOR} style={styles.chevron} /> : null}
    </View>
  );
  // Without a handler there is no Pressable at all, so the row is not announced as a button.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    content
  );
}

/** The account's name, e-mail and phone; the name and the phone each open their edit. */
export function UserProfileScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const account = useSelector(accountSelector);
  // Any of the three may be empty. With no name but an e-mail, the address appears twice, as the
  // heading and in its own row; with neither, the heading is left out.
  const { name, email, phone } = account;
  // The name row acts on the first tap and drops taps within the next second.
  const openNameEditor = useMemo(
    () => clickDebounce(() => dispatch(runUpdateUserNameFlowAction())),
    [dispatch],
  );
  return (
    <ScreenContainer testID="UserProfileScreen">
      <ScreenTopBar left={<BackButton />} />
      <View style={styles.preview}>
        <AccountAvatar account={account} size={72} />
        {name || email ? (
          <Text variant="h6" center style={styles.heading}>
            {name || email}
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.panel}>
        <ProfileRow
          label={t(name ? 'profile.labelName' : 'profile.enterName')}
          value={name}
          onPress={openNameEditor}
        />
        <ProfileRow label={t('profile.labelEmail')} value={email} />
        <ProfileRow
          label={t(phone ? 'profile.labelPhone' : 'profile.enterPhone')}
          value={phone}
          onPress={() => dispatch(runPhoneVerificationAction())}
        />
      </ScrollView>
    </ScreenContainer>
  );
}
UserProfileScreen.displayName = 'UserProfileScreen';

const styles = StyleSheet.create({
  preview: { alignItems: 'center', padding: COMMON_INDENT },
  heading: { marginTop: COMMON_INDENT },
  panel: { flex: 1, backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'center', padding: COMMON_INDENT },
  rowTexts: { flex: 1 },
  chevron: { opacity: 0.5 },
});
