/*
 * Draws whichever step of the show-recovery-phrase wizard the store names as current, by looking
 * it up in a table of titles and views. Moving to another step is therefore a write to the slice,
 * not a navigation, and this code never picks the next step itself. The error views are shared
 * containers bound to this wizard's error selector. The header's close only dispatches the cancel
 * action; the sagas do the closing and clearing.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { cancelWizardAction } from '../../core/wizard/actions';
import { connectWizardCardError, connectWizardServiceError } from '../errors/errorStepContainers';
import { EnterPinScreen } from '../pin/EnterPinScreen';
import { TapStepWithCancel } from '../wizardSteps/TapStepWithCancel';
import { WizardHost, WizardStepView } from '../wizardSteps/WizardHost';
import {
  showRecoveryPhraseCurrentStepSelector,
  showRecoveryPhraseErrorSelector,
} from './selectors';
import { ShowRecoveryPhrase } from './ShowRecoveryPhrase';
import { ShowRecoveryPhraseWizardInfoScreen } from './ShowRecoveryPhraseWizardInfoScreen';
import {
  CARD_ERROR,
  INPUT_PIN,
  SERVICE_ERROR,
  SHOW_INFO,
  SHOW_RECOVERY_PHRASE,
  SHOW_TAP_KEZU_CARD,
  type RecoveryPhraseStep,
} from './steps';

/**
 * Both error views read the same `error` field of the slice; the current step, not the error's
 * shape, decides which of the two is drawn.
 */
export const ShowRecoveryPhraseWizardCardError = connectWizardCardError(
  showRecoveryPhraseErrorSelector,
);
ShowRecoveryPhraseWizardCardError.displayName = 'ShowRecoveryPhraseWizardCardError';

export const ShowRecoveryPhraseWizardServiceError = connectWizardServiceError(
  showRecoveryPhraseErrorSelector,
  'common.close',
);
ShowRecoveryPhraseWizardServiceError.displayName = 'ShowRecoveryPhraseWizardServiceError';

/**
 * Typed as a full Record, so a step added to RecoveryPhraseStep does not compile until it has a
 * title and a view here.
 */
const STEPS: Record<RecoveryPhraseStep, WizardStepView> = {
  [SHOW_INFO]: {
    titleKey: 'moreScreen.showBackupPhrase',
    View: ShowRecoveryPhraseWizardInfoScreen,
  },
  [INPUT_PIN]: { titleKey: 'pin.enterPin', View: EnterPinScreen },
  [SHOW_TAP_KEZU_CARD]: { titleKey: 'common.tapYourKezuCard', View: TapStepWithCancel },
  [CARD_ERROR]: { titleKey: 'common.cardError', View: ShowRecoveryPhraseWizardCardError },
  [SERVICE_ERROR]: {
    titleKey: 'errors.common.kezuApiIssue',
    View: ShowRecoveryPhraseWizardServiceError,
  },
  [SHOW_RECOVERY_PHRASE]: { titleKey: 'common.yourRecoveryPhrase', View: ShowRecoveryPhrase },
};

/** The show-recovery-phrase wizard's screen; its close button cancels at once. */
export function RecoveryPhraseWizardScreen(): React.JSX.Element {
  const currentStep = useSelector(showRecoveryPhraseCurrentStepSelector);
  const dispatch = useDispatch();
  // `dispatch` stays the same between renders, so the host receives the same callback each time.
  const cancelWizard = useCallback(() => dispatch(cancelWizardAction()), [dispatch]);
  return (
    <WizardHost
      testID="ShowRecoveryPhraseFlow"
      steps={STEPS}
      currentStep={currentStep}
      onClose={cancelWizard}
    />
  );
}
RecoveryPhraseWizardScreen.displayName = 'RecoveryPhraseWizardScreen';
