/*
 * Takes the recovery phrase and submits it to the wizard. The text stays in local state until Next
 * is pressed, and is tidied only at that moment, so the field keeps showing what was typed. The
 * connected component fills the field from the slice and dispatches the result.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import { textStyles, THEME_COLOR, THEME_COLOR_024, THEME_COLOR_054 } from '../../ui';
import { submitSeedPhraseAction } from './actions';
import { isValidPhraseFormat } from './inputRules';
import { RecoveryInputStep } from './RecoveryInputStep';
import { recoveryWizardStateSelector } from './selectors';

export interface RecoveryPhraseScreenProps {
  /**
   * Null and undefined both give an empty field.
   */
  initialSeedPhrase?: string | null;
  submitSeedPhrase: (seedPhrase: string) => void;
}

/**
 * The 24-word phrase, typed as the user likes. The phone offers no suggestion, correction,
 * spell check or autofill for it, so no word of it reaches a keyboard's memory.
 */
export function RecoveryPhraseScreenComponent({
  initialSeedPhrase,
  submitSeedPhrase,
}: RecoveryPhraseScreenProps): React.JSX.Element {
  // Read on the first render only; later changes of the slice do not touch the field.
  const [seedPhrase, setSeedPhrase] = useState(initialSeedPhrase ?? '');
  const isValidFormat = isValidPhraseFormat(seedPhrase);
  // Next trims the ends and lower-cases the text but leaves the separators between words: " Apple,
  // Pear " is sent as "apple, pear". The field is multiline, so `blurAndSubmit` makes the return
  // key close the keyboard where it would otherwise add a line. There is no submit handler, which
  // leaves Next as the one way to send.
  return (
    <RecoveryInputStep
      description={t('recovery.seedPhraseScreen.desc')}
      isValid={isValidFormat}
      onNext={() => submitSeedPhrase(seedPhrase.trim().toLowerCase())}
    >
      <TextInput
        accessibilityLabel={t('recovery.seedPhraseScreen.title')}
        placeholder={t('recovery.seedPhraseInput.placeholder')}
        placeholderTextColor={THEME_COLOR_054}
        selectionColor={THEME_COLOR}
        value={seedPhrase}
        onChangeText={setSeedPhrase}
        multiline
        numberOfLines={10}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        style={[textStyles.body1, styles.input]}
      />
    </RecoveryInputStep>
  );
}

export function RecoveryPhraseScreen(): React.JSX.Element {
  // After a rejected phrase the slice still holds it, so the user can correct it without typing it
  // all again.
  const { seedPhrase } = useSelector(recoveryWizardStateSelector);
  const dispatch = useDispatch();
  return (
    <RecoveryPhraseScreenComponent
      initialSeedPhrase={seedPhrase}
      submitSeedPhrase={(phrase) => dispatch(submitSeedPhraseAction(phrase))}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 162,
    padding: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: THEME_COLOR_024,
    textAlignVertical: 'top',
  },
});
