/*
 * Draws the keypad and reports each accepted press to the parent through one callback. It keeps no
 * state: the parent collects the digits and decides through isConfirmAvailable whether confirm can
 * be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Icon,
  POSITIVE_GREEN,
  RoundButton,
  Text,
  THEME_COLOR,
  THEME_DISABLED_COLOR,
} from '../../ui';
import { BACKSPACE_KEY, CONFIRM_KEY, DigitKey, PinKey } from './types';

export interface PinKeyboardProps {
  /** Called with the pressed key's value: a digit, `BACKSPACE_KEY` or `CONFIRM_KEY`. */
  onKey: (key: PinKey) => void;
  /** Enables the confirm key (green); otherwise it is grey and presses reach nobody. */
  isConfirmAvailable?: boolean;
}

/**
 * Rows from top to bottom. The first digit of a row doubles as its React key, so it must differ
 * between rows; 0 is placed by hand between backspace and confirm.
 */
const DIGIT_ROWS: readonly (readonly DigitKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The keypad: 1 to 9 in three rows, then backspace, 0 and confirm. */
export const PinKeyboard = React.memo(function PinKeyboard({
  onKey,
  isConfirmAvailable = false,
}: PinKeyboardProps): React.JSX.Element {
  // Shared by the mapped rows, where the React key is needed, and the single 0.
  const digit = (key: DigitKey) => (
    <RoundButton key={key} onPress={() => onKey(key)}>
      <Text variant="h5">{key}</Text>
    </RoundButton>
  );
  return (
    <View style={styles.keypad}>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <RoundButton accessibilityLabel="Delete" onPress={() => onKey(BACKSPACE_KEY)}>
          <Icon name="backspace" color={THEME_COLOR} />
        </RoundButton>
        {digit('0')}
        <RoundButton
          accessibilityLabel="Confirm"
          disabled={!isConfirmAvailable}
          onPress={() => onKey(CONFIRM_KEY)}
        >
          <Icon
            name="check simple"
            color={isConfirmAvailable ? POSITIVE_GREEN : THEME_DISABLED_COLOR}
          />
        </RoundButton>
      </View>
    </View>
  );
});

/**
 * Every row holds three buttons, so space-around lines up the columns as long as the buttons are
 * equally wide.
 */
const styles = StyleSheet.create({
  keypad: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
});
