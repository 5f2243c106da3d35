import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} onStartShouldSetResponder={() => true}>
      <View
        style={styles.sheet}
        accessibilityRole="alert"
        aria-modal
        testID="simulator-google-chooser"
      >
        <Text style={styles.title}>Choose an account</Text>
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
        <Pressable accessibilityRole="button" onPress={choose(null)} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#212121',
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  account: { paddingVertical: 10, paddingHorizontal: 24 },
  name: { fontSize: 15, color: '#212121' },
  email: { fontSize: 13, color: '#616161' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
