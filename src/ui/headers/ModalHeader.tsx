import React from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { RoundButton } from './RoundButton';

export interface ModalHeaderProps {
  title?: string;
  subtitle?: string | null;
  /** Glyph of the close button; screens that lead back pass "back". */
  icon?: string;
  onClose?: () => void;
  isCloseVisible?: boolean;
  /** A press on the header outside the close button hides the keyboard. */
  closeKeyboardOnClick?: boolean;
}

const doNothing = () => undefined;
const dismissKeyboard = () => Keyboard.dismiss();

/** The header of modal screens and wizard hosts: close button and subtitle, then the title. */
export const ModalHeader = React.memo(function ModalHeader({
  title = '',
  subtitle,
  icon = 'close',
  onClose = doNothing,
  isCloseVisible = true,
  closeKeyboardOnClick = false,
}: ModalHeaderProps): React.JSX.Element {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={closeKeyboardOnClick ? dismissKeyboard : undefined}
    >
      <View style={styles.header} testID="modal-header">
        <View style={styles.topRow}>
          {isCloseVisible ? (
            <RoundButton
              size={40}
              style={styles.faded}
              accessibilityLabel={icon === 'back' ? 'Back' : 'Close'}
              onPress={onClose}
            >
              <Icon name={icon} />
            </RoundButton>
          ) : null}
          {subtitle ? (
            <Text variant="body2" center style={[styles.subtitle, styles.faded]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View>
          <Text variant="h6" center>
            {title}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'column' },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  subtitle: { flex: 1 },
  faded: { opacity: 0.5 },
});
