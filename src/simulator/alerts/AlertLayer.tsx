import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openAlertList, pressButtonOf, subscribeToAlerts } from './simulatedAlerts';

/**
 * Draws the newest open system alert over the app. The backdrop takes every touch and
 * closes nothing: only a button closes the dialog.
 */
export function AlertLayer(): React.JSX.Element | null {
  const open = useSyncExternalStore(subscribeToAlerts, openAlertList, openAlertList);
  const dialog = open[open.length - 1];
  if (!dialog) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onStartShouldSetResponder={() => true}
      testID="simulator-alert-backdrop"
    >
      <View style={styles.dialog} accessibilityRole="alert" aria-modal testID="simulator-alert">
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, at) => (
            <Pressable
              key={`${at}:${button.text}`}
              accessibilityRole="button"
              onPress={() => pressButtonOf(dialog, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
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
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
