/*
 * Draws a one-field form whose texts and callbacks come from the screen around it, such as the
 * backup key and pass phrase screens. The typed text stays in local state until a press of "Next"
 * hands it to `onSubmit`; the form neither checks its format nor dispatches anything itself.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { t } from '../../core/i18n';
import { MainActionButton } from '../../ui/buttons/ActionButtons';
import { ModalHeader } from '../../ui/headers/ModalHeader';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { OpacityText54 } from '../../ui/text/OpacityText';
import { THEME_COLOR, THEME_COLOR_024 } from '../../ui/theme/colors';
import { COMMON_INDENT } from '../../ui/theme/metrics';
import { defaultFontStyles } from '../../ui/theme/typography';
import { BusyIndicator } from '../../ui/widgets/BusyIndicator';

export interface BackupTextFormProps {
  /** The route name, also the test id. */
  testID: string;
  title: string;
  hint?: string;
  /**
   * Also the field's accessibility label, by which screen readers and the tests find the input.
   */
  placeholder: string;
  /** Hides what is typed. */
  secret?: boolean;
  /** Shows the busy indicator in place of the form once the text is sent. */
  busyAfterSubmit?: boolean;
  /**
   * Gets the text exactly as typed: a single space is not empty, so it enables the button and
   * arrives here untrimmed.
   */
  onSubmit: (text: string) => void;
  /** Shows the close button when given. */
  onClose?: () => void;
}

/** A modal screen asking for one text of a backup; "Next" sends it once it is not empty. */
export function BackupTextForm({
  testID,
  title,
  hint,
  placeholder,
  secret = false,
  busyAfterSubmit = false,
  onSubmit,
  onClose,
}: BackupTextFormProps): React.JSX.Element {
  const [text, setText] = useState('');
  // Set by a press of "Next" and not set back here: with `busyAfterSubmit` the form stays replaced
  // for as long as this component is mounted. Without it the flag changes nothing on screen, and
  // the button can send again.
  const [sent, setSent] = useState(false);
  const submit = () => {
    setSent(true);
    onSubmit(text);
  };
  return (
    <ScreenContainer modal>
      <View testID={testID} style={styles.screen}>
        <ModalHeader
          title={title}
          onClose={onClose}
          isCloseVisible={onClose !== undefined}
          closeKeyboardOnClick
        />
        {busyAfterSubmit && sent ? (
          <BusyIndicator />
        ) : (
          <View style={styles.form}>
            {hint ? <OpacityText54 variant="body2">{hint}</OpacityText54> : null}
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              secureTextEntry={secret}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
            />
            <MainActionButton label={t('common.next')} onPress={submit} disabled={!text} />
          </View>
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: COMMON_INDENT, gap: COMMON_INDENT },
  input: {
    ...defaultFontStyles,
    color: THEME_COLOR,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: THEME_COLOR_024,
    paddingVertical: 8,
  },
});
