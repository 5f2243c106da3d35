/*
 * Asks for the number of the card to recover and hands it to the wizard. The text being typed
 * lives in local state and is regrouped at each change; the store sees it only when it is
 * submitted. The connected component at the end joins the two, reading the slice's number as the
 * starting value and dispatching the submitted one.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import { textStyles, THEME_COLOR, THEME_COLOR_024, THEME_COLOR_054 } from '../../ui';
import { submitCardNumberAction } from './actions';
import { groupCardNumber, isValidCardNumberFormat, submittedCardNumber } from './inputRules';
import { RecoveryInputStep } from './RecoveryInputStep';
import { recoveryWizardStateSelector } from './selectors';

/** Where the field starts when the slice holds no number: the first digits of every Kezu card. */
const KEZU_CARD_PREFIX = '9233';

export interface RecoveryInputCardNumberScreenProps {
  initialCardNumber?: string;
  submitCardNumber: (cardNumber: string) => void;
}

/** The card number, shown in groups of four; the keyboard's submit key sends it at any length. */
export function RecoveryInputCardNumberScreenComponent({
  initialCardNumber,
  submitCardNumber,
}: RecoveryInputCardNumberScreenProps): React.JSX.Element {
  // The initializer runs on the first render only, so a later change in the slice does not replace
  // what the user has typed. Only null or undefined gives way to the prefix.
  const [cardNumber, setCardNumber] = useState(() =>
    groupCardNumber(initialCardNumber ?? KEZU_CARD_PREFIX),
  );
  // Governs the Next button only.
  const isValidFormat = isValidCardNumberFormat(cardNumber);
  // Shared by Next and the keyboard's submit key. The format is not checked again here, so a
  // number that is too short can reach the wizard from the keyboard and has to be answered there.
  const submit = () => submitCardNumber(submittedCardNumber(cardNumber));
  return (
    <RecoveryInputStep
      description={t('recovery.inputCardName.desc')}
      isValid={isValidFormat}
      onNext={submit}
    >
      <TextInput
        accessibilityLabel={t('recovery.inputCardName.placeholder')}
        placeholder={t('recovery.inputCardName.placeholder')}
        placeholderTextColor={THEME_COLOR_054}
        selectionColor={THEME_COLOR}
        value={cardNumber}
        onChangeText={(text) => setCardNumber(groupCardNumber(text))}
        onSubmitEditing={submit}
        keyboardType="numeric"
        autoCapitalize="none"
        style={[textStyles.body1, styles.input]}
      />
    </RecoveryInputStep>
  );
}

export function RecoveryInputCardNumberScreen(): React.JSX.Element {
  // A number the slice already holds fills the field when this step is shown again.
  const { cardNumber } = useSelector(recoveryWizardStateSelector);
  const dispatch = useDispatch();
  return (
    <RecoveryInputCardNumberScreenComponent
      initialCardNumber={cardNumber}
      submitCardNumber={(number) => dispatch(submitCardNumberAction(number))}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: THEME_COLOR_024,
    textAlign: 'center',
  },
});
