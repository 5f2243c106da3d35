/*
 * Turns the store's list of open alerts into one dialog on screen. A button press goes back to the
 * store, which drops the dialog, notifies this layer and then runs the button's handler; the next
 * newest dialog, if there is one, is drawn in its place.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalFrame } from '../ModalFrame';
import { openAlertList, pressButtonOf, subscribeToAlerts } from './simulatedAlerts';

/** Draws the newest open system alert over the app: only a button closes it. */
export function AlertLayer(): React.JSX.Element | null {
  // The store replaces its array on every change and returns the same one in between, which is
  // what lets React compare snapshots by identity.
  const open = useSyncExternalStore(subscribeToAlerts, openAlertList, openAlertList);
  // With no alert open the index is -1, which gives undefined, and nothing is drawn.
  const dialog = open[open.length - 1];
  if (!dialog) return null;
  return (
    <ModalFrame
      testID="simulator-alert"
      backdropTestID="simulator-alert-backdrop"
      style={styles.dialog}
    >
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
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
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
