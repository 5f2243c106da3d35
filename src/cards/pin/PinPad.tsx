import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COMMON_INDENT, NEGATIVE_RED, OpacityText, WHITE } from '../../ui';
import { PinDotIndicator } from './PinDotIndicator';
import { PinKeyboard } from './PinKeyboard';
import { isReportedTries, pinPadLength, pinPadMessage, typeOnPad } from './pinPadRules';
import { CONFIRM_KEY, PIN, PinKey, PinPadType } from './types';

export interface PinPadProps {
  /** `PIN` (6 digits) or `PUK` (8 digits): the length and the message texts. */
  type?: PinPadType;
  /** The card's remaining tries; a finite number shows the tries-left message in red. */
  pinTries?: number | null;
  /** The store's touched flag; its change from true to false clears the typed digits. */
  touched?: boolean;
  /** Called on every key press other than confirm while `touched` is false. */
  onTouch: () => void;
  /** Called with the typed digits when a complete PIN is confirmed: once until the pad is cleared. */
  onCode: (code: string) => void;
}

/**
 * The PIN pad: dots for the typed digits (never the digits), the message, the keypad.
 * The digits live only here and in the `onCode` call.
 */
export function PinPad({
  type = PIN,
  pinTries,
  touched = false,
  onTouch,
  onCode,
}: PinPadProps): React.JSX.Element {
  const length = pinPadLength(type);
  const [digits, setDigits] = useState('');
  // Presses can come faster than renders: the refs hold what the next press must see.
  const typed = useRef('');
  const confirmed = useRef(false);
  const seenTouched = useRef(touched);

  const show = (next: string) => {
    typed.current = next;
    setDigits(next);
  };

  useEffect(() => {
    if (touched === seenTouched.current) return;
    seenTouched.current = touched;
    if (!touched) {
      confirmed.current = false;
      show('');
    }
  }, [touched]);

  const onKey = (key: PinKey) => {
    if (key === CONFIRM_KEY) {
      // A second confirm of the same pad would hand the code to the flow's next PIN request.
      if (typed.current.length !== length || confirmed.current) return;
      confirmed.current = true;
      onCode(typed.current);
      return;
    }
    if (!touched) onTouch();
    show(typeOnPad(typed.current, key, length));
  };

  const reported = isReportedTries(pinTries);
  return (
    <View style={styles.pad}>
      <View style={styles.entry}>
        <PinDotIndicator pin={digits} pinLength={length} />
        <OpacityText
          variant="body2"
          center
          opacity={reported ? 0.78 : 0.54}
          color={reported ? NEGATIVE_RED : undefined}
          style={styles.message}
        >
          {pinPadMessage(type, pinTries)}
        </OpacityText>
      </View>
      <View style={styles.keypad}>
        <PinKeyboard onKey={onKey} isConfirmAvailable={digits.length === length} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, justifyContent: 'space-between' },
  entry: { paddingTop: COMMON_INDENT * 2, paddingHorizontal: COMMON_INDENT },
  message: { marginTop: COMMON_INDENT },
  keypad: { backgroundColor: WHITE },
});
