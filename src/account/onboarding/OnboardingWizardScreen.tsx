/*
 * Turns the wizard's current step, kept in the store, into the title and view that WizardHost
 * shows. Tasks such as `initializeWizardState` write the step to the slice and this screen follows
 * it through a selector, so another view appears by changing the step, not by navigating. Both
 * error views read the one error kept in the slice, and the step decides which of them is shown.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  connectWizardCardError,
  connectWizardServiceError,
} from '../../cards/errors/errorStepContainers';
import { WizardNfcErrorScreen } from '../../cards/errors/WizardNfcErrorScreen';
import { EnterPinScreen } from '../../cards/pin/EnterPinScreen';
import { OnboardingTapIndicator } from '../../cards/tap/OnboardingTapIndicator';
import { confirmWizardCancel } from '../../cards/wizardSteps/cancelling';
import { TapStepWithCancel } from '../../cards/wizardSteps/TapStepWithCancel';
import { WizardHost, type WizardStepView } from '../../cards/wizardSteps/WizardHost';
import { BusyIndicator } from '../../ui';
import { EmailConfirmationScreen } from './EmailConfirmationScreen';
import { EmailLoginScreen } from './EmailLoginScreen';
import { OnboardingSuccess } from './OnboardingSuccess';
import { onBoardingCurrentStepSelector, onBoardingErrorSelector } from './selectors';
import { SelectAccountType } from './SelectAccountType';
import { SignWithGoogleStep } from './SignWithGoogleStep';
import * as steps from './steps';

/**
 * Connected once, at module level, so the component keeps its identity between renders. Built
 * inside the screen it would be a new type each time, and React would unmount and mount the step
 * again.
 */
export const OnboardingWizardCardError = connectWizardCardError(onBoardingErrorSelector);
OnboardingWizardCardError.displayName = 'OnboardingWizardCardError';

export const OnboardingWizardServiceError = connectWizardServiceError(onBoardingErrorSelector);
OnboardingWizardServiceError.displayName = 'OnboardingWizardServiceError';

const Busy = () => <BusyIndicator />;

/** The tap that sets the new PIN and signs: no Cancel, and never Retry. */
const LinkTapStep = () => <OnboardingTapIndicator isRetryAllowed={false} />;

/**
 * The table is keyed by OnboardingStep, so a step added there needs its title and view here. The
 * three PIN steps share EnterPinScreen and differ here in their titles alone. The first card tap
 * uses the view with Cancel; the linking tap uses LinkTapStep.
 */
const STEPS: Record<steps.OnboardingStep, WizardStepView> = {
  [steps.LOADING]: { titleKey: '', View: Busy },
  [steps.VALIDATING_LINK_STEP]: { titleKey: 'common.validatingEmailLink', View: Busy },
  [steps.GET_VARNOKE_CARD_PK_STEP]: {
    titleKey: 'common.cardVerification',
    View: TapStepWithCancel,
  },
  [steps.SELECT_ACCOUNT_TYPE_STEP]: {
    titleKey: 'onboarding.accountRegistration.title',
    View: SelectAccountType,
  },
  [steps.WAITING_EMAIL_VERIFICATION_STEP]: {
    titleKey: 'common.emailConfirmation',
    View: EmailConfirmationScreen,
  },
  [steps.SIGN_UP_WITH_GOOGLE_STEP]: {
    titleKey: 'common.yourKezuCardHasBeenLinkToGoogleAccount',
    View: SignWithGoogleStep,
  },
  [steps.SIGN_UP_WITH_EMAIL_STEP]: { titleKey: 'common.emailLogin', View: EmailLoginScreen },
  [steps.CREATE_PIN_STEP]: { titleKey: 'pin.createNewPin', View: EnterPinScreen },
  [steps.CONFIRM_PIN_STEP]: { titleKey: 'pin.confirmPin', View: EnterPinScreen },
  [steps.CONFIRM_CARD_LINK_BY_TAP_STEP]: { titleKey: 'pin.confirmPinByCardTap', View: LinkTapStep },
  [steps.ENTER_CARD_PIN_STEP]: { titleKey: 'pin.cardAlreadyHasPin', View: EnterPinScreen },
  [steps.SUCCESS]: { titleKey: 'common.congratulations', View: OnboardingSuccess },
  [steps.CARD_ERROR]: { titleKey: 'errors.common.kezuCardError', View: OnboardingWizardCardError },
  [steps.NFC_ERROR_STEP]: { titleKey: 'nfc.youHaveNoNFC', View: WizardNfcErrorScreen },
  [steps.SERVICE_ERROR]: {
    titleKey: 'common.kezuServicesError',
    View: OnboardingWizardServiceError,
  },
};

/** The onboarding wizard's screen: the step's title and view; closing asks first, but not on success. */
export function OnboardingWizardScreen(): React.JSX.Element {
  const currentStep = useSelector(onBoardingCurrentStepSelector);
  const dispatch = useDispatch();
  // `void` drops whatever `confirmWizardCancel` returns, since the host needs no answer. The
  // callback stays the same function as long as `dispatch` does.
  const askToClose = useCallback(
    () => void confirmWizardCancel('onboarding.cancelOnboarding', dispatch),
    [dispatch],
  );
  // On SUCCESS the card is already linked and there is nothing left to cancel, so the close
  // control is hidden and the step's own button leads on.
  return (
    <WizardHost
      testID="OnBoardingFlow"
      steps={STEPS}
      currentStep={currentStep}
      onClose={askToClose}
      isCloseVisible={currentStep !== steps.SUCCESS}
    />
  );
}
OnboardingWizardScreen.displayName = 'OnboardingWizardScreen';
