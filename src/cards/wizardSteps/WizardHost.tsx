import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import type { RouteName } from '../../core/navigation/routes';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { ownValue } from '../../core/utils';
import { ModalHeader, ScreenContainer } from '../../ui';

/** What the host shows for one step: the header's title (a phrase key) and the step's view. */
export interface WizardStepView {
  titleKey: string;
  View: React.ComponentType;
}

export interface WizardHostProps {
  /** The route's name; the wizard's run ends when this screen goes while it still waits. */
  testID: RouteName;
  steps: Readonly<Record<string, WizardStepView>>;
  /** A step the table lacks (none included) shows an empty title and nothing under it. */
  currentStep: string | null | undefined;
  /** The header's close button. */
  onClose: () => void;
  /** False hides the close button (default true). */
  isCloseVisible?: boolean;
  /** False draws a plain page instead of the modal sheet (default true). */
  modal?: boolean;
}

/**
 * The screen of a wizard: a modal sheet (or a plain page) whose header follows the step, the view under
 * it. Whichever way the screen goes (close, back key, swipe, a reset), it tells the run, which ends.
 */
export function WizardHost({
  testID,
  steps,
  currentStep,
  onClose,
  isCloseVisible = true,
  modal = true,
}: WizardHostProps): React.JSX.Element {
  useScreenLeftSignal(testID);
  const shown = currentStep ? ownValue(steps, currentStep) : undefined;
  const StepView = shown?.View;
  return (
    <View testID={testID} style={styles.screen}>
      <ScreenContainer modal={modal}>
        <ModalHeader
          title={shown?.titleKey ? t(shown.titleKey) : ''}
          onClose={onClose}
          isCloseVisible={isCloseVisible}
          closeKeyboardOnClick
        />
        {StepView ? <StepView /> : null}
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
