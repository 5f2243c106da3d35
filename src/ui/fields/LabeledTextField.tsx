import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '../text/Text';
import { NEGATIVE_RED, THEME_COLOR, THEME_COLOR_054, THEME_COLOR_024 } from '../theme/colors';
import { textStyles } from '../theme/typography';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Shown under the field while `hasError` is set. */
  errorMessage?: string | null;
  hasError?: boolean;
  /** Drawn at the right end of the field. */
  right?: React.ReactNode;
  /** Every edited text passes through it before it is shown and reported. */
  transformer?: (text: string) => string;
  /** Drawn over the field in place of its text (a chosen contact); typing still edits the text. */
  chip?: React.ReactNode;
  ref?: React.Ref<TextInput>;
}

/** A text field with its label above it and its error text under it. */
export function LabeledTextField({
  label,
  errorMessage,
  hasError = false,
  right,
  transformer,
  chip,
  onChangeText,
  ...inputProps
}: LabeledTextFieldProps): React.JSX.Element {
  const lineColor = hasError ? NEGATIVE_RED : THEME_COLOR_024;
  const change =
    onChangeText && ((text: string) => onChangeText(transformer ? transformer(text) : text));
  return (
    <View style={styles.field}>
      <Text variant="caption" color={hasError ? NEGATIVE_RED : THEME_COLOR_054}>
        {label}
      </Text>
      <View style={[styles.line, { borderBottomColor: lineColor }]}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={THEME_COLOR_054}
          selectionColor={THEME_COLOR}
          {...inputProps}
          onChangeText={change}
          style={[textStyles.body1, styles.input, chip ? styles.underChip : null]}
        />
        {chip ? (
          <View pointerEvents="none" style={styles.chip}>
            {chip}
          </View>
        ) : null}
        {right}
      </View>
      {hasError && errorMessage ? <Text variant="errorMessage">{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, paddingVertical: 8 },
  underChip: { color: 'transparent' },
  chip: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
