/** The add-card wizard's own step views. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { BusyIndicator, COMMON_INDENT, MainActionButton, Text } from '../../ui';
import { clickAction } from '../../core/wizard/stepControls';
import { connectWizardCardError, connectWizardServiceError } from '../errors/errorStepContainers';
import {
  OnboardingTapIndicator,
  type OnboardingTapIndicatorProps,
} from '../tap/OnboardingTapIndicator';
import { SuccessStep } from '../wizardSteps/SuccessStep';
import { addWizardErrorSelector } from './selectors';

/** The large spinner over "Initializing". */
export function AddCardBusyStep(): React.JSX.Element {
  return (
    <View style={styles.busy}>
      <BusyIndicator />
      <Text center style={styles.busyText}>
        {t('common.initializing')}
      </Text>
    </View>
  );
}
// Set by hand, so the name shown in React's developer tools does not depend on the function's own
// name, which a minifier may shorten.
AddCardBusyStep.displayName = 'AddCardBusyStep';

/** The tap prompt of both card reads; the host decides whether it offers Cancel. */
export function CardVerificationTapIndicator(
  props: OnboardingTapIndicatorProps,
): React.JSX.Element {
  return <OnboardingTapIndicator {...props} />;
}
CardVerificationTapIndicator.displayName = 'CardVerificationTapIndicator';

export interface AddCardSuccessProps {
  /** "Continue": the generic continue, which lets the wizard add the card. */
  showDashboard: () => void;
}

/**
 * Takes the press handler as a prop and touches no store itself, so it can be drawn without a
 * Provider; `AddCardSuccess` supplies the handler that dispatches.
 */
export function AddCardSuccessComponent({ showDashboard }: AddCardSuccessProps): React.JSX.Element {
  return (
    <SuccessStep
      iconName="icon-finish-w"
      message={t('onboarding.successScreenMessage')}
      action={<MainActionButton label={t('common.continue')} onPress={showDashboard} />}
    />
  );
}

/**
 * Nothing here disables the button after the first press, so two presses dispatch two click
 * actions.
 */
export function AddCardSuccess(): React.JSX.Element {
  const dispatch = useDispatch();
  return <AddCardSuccessComponent showDashboard={() => dispatch(clickAction())} />;
}
AddCardSuccess.displayName = 'AddCardSuccess';

/**
 * Connected once at module load, so the component type stays the same between renders; a type made
 * anew during a render would make React unmount and mount the step again.
 */
export const AddCardWizardCardError = connectWizardCardError(addWizardErrorSelector);
AddCardWizardCardError.displayName = 'AddCardWizardCardError';

/**
 * The key names the label of the button that leaves the wizard. The text above it follows the
 * stored error's type: an unknown type such as "NoSuchError" is drawn as "Unknown server error
 * NoSuchError".
 */
export const AddCardWizardServiceError = connectWizardServiceError(
  addWizardErrorSelector,
  'addcardwizard.backToMyCardsScreen',
);
AddCardWizardServiceError.displayName = 'AddCardWizardServiceError';

/**
 * `flex: 1` gives the busy view the free height of its parent; without it the view would shrink to
 * its content and `justifyContent` would have no room to centre the spinner vertically.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  busyText: { marginTop: COMMON_INDENT },
});
