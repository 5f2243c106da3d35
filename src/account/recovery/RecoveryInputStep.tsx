import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  MainActionButton,
  OpacityText54,
} from '../../ui';

export interface RecoveryInputStepProps {
  /** The description above the input, already translated. */
  description: string;
  /** Next is enabled only while the input's text is valid. */
  isValid: boolean;
  onNext: () => void;
  children: React.ReactNode;
}

/** The frame of the card-number and phrase steps: description, input, Next at the bottom. */
export function RecoveryInputStep({
  description,
  isValid,
  onNext,
  children,
}: RecoveryInputStepProps): React.JSX.Element {
  return (
    <View style={styles.step}>
      <OpacityText54 variant="body2" center style={styles.description}>
        {description}
      </OpacityText54>
      {children}
      <KeyboardDismissArea />
      <MainActionButton label={t('common.next')} disabled={!isValid} onPress={onNext} />
      <IphoneXBottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: COMMON_INDENT },
  description: { marginBottom: 32 },
});
