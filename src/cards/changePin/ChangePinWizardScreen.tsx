/*
 * Connects the change-PIN slice to the shared wizard host: the current step picks a title and view
 * from a fixed table, and the header's close goes through a confirmation. The screen decides no
 * order of steps; the scenario writes the step into the slice and this screen follows it.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { connectWizardCardError } from '../errors/errorStepContainers';
import { EnterPinScreen } from '../pin/EnterPinScreen';
import { confirmWizardCancel } from '../wizardSteps/cancelling';
import { TapStepWithCancel } from '../wizardSteps/TapStepWithCancel';
import { WizardHost, WizardStepView } from '../wizardSteps/WizardHost';
import { ChangePinSuccess } from './ChangePinSuccess';
import { changePinCurrentStepSelector, changePinErrorSelector } from './selectors';
import {
  CARD_ERROR,
  CONFIRM_NEW_PIN,
  INPUT_PIN,
  OPERATION_SUCCESSFUL,
  TAKE_NEW_PIN,
  TAP_CARD,
  type ChangePinStep,
} from './steps';

/**
 * Built once at module level, so its component identity stays the same between renders and React
 * does not remount the error view.
 */
export const ChangePinWizardCardError = connectWizardCardError(changePinErrorSelector);
ChangePinWizardCardError.displayName = 'ChangePinWizardCardError';

/**
 * The Record type makes the compiler demand an entry for each ChangePinStep. The three PIN entries
 * share one view and differ in title.
 */
const STEPS: Record<ChangePinStep, WizardStepView> = {
  [INPUT_PIN]: { titleKey: 'pin.enterYourCurrentPin', View: EnterPinScreen },
  [TAKE_NEW_PIN]: { titleKey: 'pin.createNewPin', View: EnterPinScreen },
  [CONFIRM_NEW_PIN]: { titleKey: 'pin.retypeYourPin', View: EnterPinScreen },
  [TAP_CARD]: { titleKey: 'common.tapYourCard', View: TapStepWithCancel },
  [CARD_ERROR]: { titleKey: 'common.cardError', View: ChangePinWizardCardError },
  [OPERATION_SUCCESSFUL]: { titleKey: 'pin.pinSuccessfullyChanged', View: ChangePinSuccess },
};

/** The change-PIN wizard's screen; closing it asks first. */
export function ChangePinWizardScreen(): React.JSX.Element {
  const currentStep = useSelector(changePinCurrentStepSelector);
  const dispatch = useDispatch();
  const askToClose = useCallback(
    () => void confirmWizardCancel('changepinwizard.cancel', dispatch),
    [dispatch],
  );
  return (
    <WizardHost
      testID="ChangePinFlow"
      steps={STEPS}
      currentStep={currentStep}
      onClose={askToClose}
    />
  );
}
ChangePinWizardScreen.displayName = 'ChangePinWizardScreen';
