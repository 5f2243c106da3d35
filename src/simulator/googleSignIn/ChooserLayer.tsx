import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ChooserFrame } from '../ModalFrame';
import {
  chooseGoogleAccount,
  googleAccounts,
  isGoogleChooserOpen,
  subscribeToGoogleChooser,
} from './googleAccounts';

/** The phone's Google account chooser, drawn over the app while a sign-in waits for it. */
export function ChooserLayer(): React.JSX.Element | null {
  const open = useSyncExternalStore(
    subscribeToGoogleChooser,
    isGoogleChooserOpen,
    isGoogleChooserOpen,
  );
  if (!open) return null;
  const choose = (sub: string | null) => () => void chooseGoogleAccount(sub);
  return (
    <ChooserFrame
      testID="simulator-google-chooser"
      title="Choose an account"
      onCancel={choose(null)}
    >
      {googleAccounts().map((account) => (
        <Pressable
          key={account.sub}
          accessibilityRole="button"
          accessibilityLabel={`Sign in as ${account.email}`}
          onPress={choose(account.sub)}
          style={styles.account}
        >
          <Text style={styles.name}>{account.name}</Text>
          <Text style={styles.email}>{account.email}</Text>
        </Pressable>
      ))}
    </ChooserFrame>
  );
}

const styles = StyleSheet.create({
  account: { paddingVertical: 10, paddingHorizontal: 24 },
  name: { fontSize: 15, color: '#212121' },
  email: { fontSize: 13, color: '#616161' },
});
