import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

const dismissKeyboard = () => Keyboard.dismiss();

/** The empty part of a form: it takes three shares of the free room and a tap on it hides the keyboard. */
export const KeyboardDismissArea = React.memo(function KeyboardDismissArea(): React.JSX.Element {
  return (
    <Pressable
      testID="keyboard-dismiss-area"
      accessible={false}
      style={styles.area}
      onPress={dismissKeyboard}
    />
  );
});

const styles = StyleSheet.create({
  area: { flex: 3 },
});
