import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  chooseMailApp,
  mailAppChooserTitle,
  mailApps,
  subscribeToMailAppChooser,
} from './mailApps';

/** The phone's chooser of mail apps, drawn over the app while it is open. */
export function MailAppChooserLayer(): React.JSX.Element | null {
  const title = useSyncExternalStore(
    subscribeToMailAppChooser,
    mailAppChooserTitle,
    mailAppChooserTitle,
  );
  if (title === null) return null;
  const choose = (name: string | null) => () => void chooseMailApp(name);
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} onStartShouldSetResponder={() => true}>
      <View
        style={styles.sheet}
        accessibilityRole="alert"
        aria-modal
        testID="simulator-mail-chooser"
      >
        <Text style={styles.title}>{title}</Text>
        {mailApps().map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={choose(name)}
            style={styles.app}
          >
            <Text style={styles.name}>{name}</Text>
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
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 16 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#212121',
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  app: { paddingVertical: 12, paddingHorizontal: 24 },
  name: { fontSize: 15, color: '#212121' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
