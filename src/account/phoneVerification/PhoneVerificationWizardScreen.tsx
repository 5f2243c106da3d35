/*
 * Ties the phone verification slice to the shared wizard host. The slice's `currentStep` picks an
 * entry of the step table, and the views dispatch their own actions, so the screen passes them no
 * data.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { confirmWizardCancel } from '../../cards/wizardSteps/cancelling';
import { WizardHost, type WizardStepView } from '../../cards/wizardSteps/WizardHost';
import { BusyIndicator } from '../../ui';
import { EnterPhoneNumber } from './EnterPhoneNumber';
import { phoneVerificationCurrentStepSelector } from './selectors';
import { INPUT_CONFIRMATION_CODE_STEP, INPUT_PHONE_NUMBER_STEP, LOADING_STEP } from './steps';
import { VerificationCodeScreen } from './VerificationCodeScreen';

/**
 * Takes no props, so nothing the host may hand a view reaches the indicator.
 */
const Busy = () => <BusyIndicator />;

/**
 * Keyed by the `currentStep` values; a new step needs its entry here. Built once, so the host gets
 * the same table on every render.
 */
const STEPS: Record<string, WizardStepView> = {
  [LOADING_STEP]: { titleKey: '', View: Busy },
  [INPUT_PHONE_NUMBER_STEP]: { titleKey: 'common.enterYourPhoneNumber', View: EnterPhoneNumber },
  [INPUT_CONFIRMATION_CODE_STEP]: {
    titleKey: 'common.enterCodeFromSMS',
    View: VerificationCodeScreen,
  },
};

/**
 * The phone verification wizard's screen; its close asks first, at every step. Taken off screen
 * any other way (the back key, a swipe, a log-out), its run ends.
 */
export function PhoneVerificationWizardScreen(): React.JSX.Element {
  const currentStep = useSelector(phoneVerificationCurrentStepSelector);
  const dispatch = useDispatch();
  // Keeps one identity while `dispatch` does; `void` drops the confirmation's result, so the host
  // gets nothing back.
  const askToClose = useCallback(
    () => void confirmWizardCancel('phoneverificationwizard.cancel', dispatch),
    [dispatch],
  );
  return (
    <WizardHost
      testID="PhoneNumberConfrimation"
      steps={STEPS}
      currentStep={currentStep}
      onClose={askToClose}
      modal={false}
    />
  );
}
PhoneVerificationWizardScreen.displayName = 'PhoneVerificationWizardScreen';

export default PhoneVerificationWizardScreen;
