/*
 * Splits the recovery phrase on blanks and lays the words out as numbered pills in a wrapping,
 * scrolling list. The inner component takes the phrase and a callback as props, so it can be drawn
 * without a store. The outer one feeds it from the wizard's slice and turns the button press into
 * the generic click action. In the scenario the wizard's result follows this step, so that press
 * ends the run.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  OpacityText,
  Text,
  THEME_COLOR,
  WHITE,
} from '../../ui';
import { clickAction } from '../../core/wizard/stepControls';
import { showRecoveryPhraseWizardStateSelector } from './selectors';

export interface ShowRecoveryPhraseProps {
  /** The words separated by single blanks. */
  recoveryPhrase: string;
  /** "CLOSE": the generic continue. */
  showDashboard: () => void;
}

/** Each word on a pill with its position under it; a word may come more than once. */
export function ShowRecoveryPhraseComponent({
  recoveryPhrase,
  showDashboard,
}: ShowRecoveryPhraseProps): React.JSX.Element {
  // For "abandon ability abandon" the keys below become abandon-1, ability-2 and abandon-3, so a
  // repeated word still has a key of its own. Two blanks in a row would add an empty word and
  // shift the later positions.
  const words = recoveryPhrase.split(' ');
  return (
    <View style={styles.step}>
      <OpacityText opacity={0.54} variant="body2" center>
        {t('recoveryPhrase.writeDownSeedPhrase')}
      </OpacityText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.words}>
        {words.map((word, index) => (
          <View key={`${word}-${index + 1}`} style={styles.word} testID="recovery-phrase-word">
            <View style={styles.pill}>
              <Text variant="body2" color={WHITE}>
                {word}
              </Text>
            </View>
            <OpacityText opacity={0.72} variant="caption" center>
              {String(index + 1)}
            </OpacityText>
          </View>
        ))}
      </ScrollView>
      <LowPriorityActionButton label={t('common.close')} onPress={showDashboard} />
      <IphoneXBottomSpacer />
    </View>
  );
}

/** The phrase step over the wizard's slice. */
export function ShowRecoveryPhrase(): React.JSX.Element {
  // The phrase is missing until a card read has written it, so the string check below keeps
  // `split` from being called on undefined.
  const { recoveryPhrase } = useSelector(showRecoveryPhraseWizardStateSelector);
  const dispatch = useDispatch();
  return (
    <ShowRecoveryPhraseComponent
      recoveryPhrase={typeof recoveryPhrase === 'string' ? recoveryPhrase : ''}
      showDashboard={() => dispatch(clickAction())}
    />
  );
}
ShowRecoveryPhrase.displayName = 'ShowRecoveryPhrase';

/**
 * The scroll area takes the free height, so the pills can wrap and scroll while the text above and
 * the button below stay in place.
 */
const styles = StyleSheet.create({
  step: { flex: 1, flexDirection: 'column', paddingHorizontal: COMMON_INDENT },
  scroll: { flex: 1, marginVertical: COMMON_INDENT },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  word: { alignItems: 'center', margin: 4 },
  pill: {
    backgroundColor: THEME_COLOR,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
