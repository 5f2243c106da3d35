/*
 * Maps each step of the recovery wizard to a title and a view and hands the map to the shared
 * wizard host. The slice's current step alone decides what shows: the step views dispatch actions,
 * the wizard answers by changing the step, and this screen renders again. Closing goes through a
 * confirmation and never changes the step directly.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { connectWizardServiceError } from '../../cards/errors/errorStepContainers';
import { confirmWizardCancel } from '../../cards/wizardSteps/cancelling';
import { WizardHost, type WizardStepView } from '../../cards/wizardSteps/WizardHost';
import { BusyIndicator } from '../../ui';
import { isUserAuthorizedSelector } from '../session/selectors';
import { RecoveryEmailConfirmationScreen } from './RecoveryEmailConfirmationScreen';
import { RecoveryInformationWizardScreen } from './RecoveryInformationWizardScreen';
import { RecoveryInputCardNumberScreen } from './RecoveryInputCardNumberScreen';
import { RecoveryLoginScreen } from './RecoveryLoginScreen';
import { RecoveryPhraseScreen } from './RecoveryPhraseScreen';
import { RecoveryProcessWizardScreen } from './RecoveryProcessWizardScreen';
import { recoveryWizardCurrentStepSelector, recoveryWizardErrorSelector } from './selectors';
import * as steps from './steps';

/** Leaving the service error ends the run on the start screen, or, signed in, on the More tab. */
const ToStartScreen = connectWizardServiceError(recoveryWizardErrorSelector);
/**
 * Both variants are made once, outside any component. Made during a render, they would be a new
 * component type each time, and React would mount the view afresh.
 */
const ToMoreTab = connectWizardServiceError(recoveryWizardErrorSelector, 'common.close');

/**
 * Chooses by whether the user is signed in now, not by which wizard was started.
 */
export function RecoveryWizardServiceError(): React.JSX.Element {
  const signedIn = useSelector(isUserAuthorizedSelector);
  return signedIn ? <ToMoreTab /> : <ToStartScreen />;
}

/**
 * Shared by the steps in which the wizard works and the user has nothing to enter.
 */
const Busy = () => <BusyIndicator />;


/**
 * The keys are the values that the slice's current step takes, so a step added to the wizard needs
 * an entry here to have a title and a view. Titles are translation keys.
 */
const STEPS: Record<string, WizardStepView> = {
  [steps.LOADING_STEP]: { titleKey: '', View: Busy },
  [steps.START_RECOVERY_STEP]: {
    titleKey: 'common.kezuCardRecovery',
    View: RecoveryInformationWizardScreen,
  },
  [steps.LOGIN_STEP]: {
    titleKey: 'recoveryWizard.accountAuthorization.title',
    View: RecoveryLoginScreen,
  },
  [steps.WAITING_EMAIL_VERIFICATION_STEP]: {
    titleKey: 'common.emailConfirmation',
    View: RecoveryEmailConfirmationScreen,
  },
  [steps.VALIDATING_LINK_STEP]: { titleKey: 'common.validatingEmailLink', View: Busy },
  [steps.INPUT_CARD_NUMBER_STEP]: {
    titleKey: 'recovery.inputCardName.title',
    View: RecoveryInputCardNumberScreen,
  },
  [steps.SEED_PHRASE_STEP]: {
    titleKey: 'recovery.seedPhraseScreen.title',
    View: RecoveryPhraseScreen,
  },
  [steps.RESTORING_CARD_STEP]: { titleKey: 'recovery.restoringCard', View: Busy },
  [steps.SUCCESS_SCREEN_STEP]: {
    titleKey: 'recovery.recoveryProcessHasBegun',
    View: RecoveryProcessWizardScreen,
  },
  [steps.SERVICE_ERROR_STEP]: { titleKey: 'common.kezuCard', View: RecoveryWizardServiceError },
};

/**
 * The host of both recovery wizards: the step's title and view; closing asks first, and there
 * is no close on success.
 */
export function RecoveryWizardScreen(): React.JSX.Element {
  // Drives both the view and whether the close button shows.
  const currentStep = useSelector(recoveryWizardCurrentStepSelector);
  const dispatch = useDispatch();
  // Memoised so that the host gets the same handler between renders. `void` drops the result of
  // the question, as nothing here waits for the answer.
  const askToClose = useCallback(
    () => void confirmWizardCancel('recovery.cancel', dispatch),
    [dispatch],
  );
  // At the success step the card is already restored, so there is nothing left to cancel.
  return (
    <WizardHost
      testID="RecoveryFlow"
      steps={STEPS}
      currentStep={currentStep}
      onClose={askToClose}
      isCloseVisible={currentStep !== steps.SUCCESS_SCREEN_STEP}
    />
  );
}
RecoveryWizardScreen.displayName = 'RecoveryWizardScreen';
