/*
 * Draws whichever step of the add-card wizard the store names. The current step comes from the
 * wizard's slice, and `WizardHost` looks it up in a fixed table that gives each step a title key
 * and a body view. The screen never changes the step itself: the views and the close handler
 * dispatch actions, and the flows move the wizard on by writing a new step to the slice.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { WizardNfcErrorScreen } from '../errors/WizardNfcErrorScreen';
import { EnterPinScreen } from '../pin/EnterPinScreen';
import { confirmWizardCancel } from '../wizardSteps/cancelling';
import { WizardHost, type WizardStepView } from '../wizardSteps/WizardHost';
import {
  AddCardBusyStep,
  AddCardSuccess,
  AddCardWizardCardError,
  AddCardWizardServiceError,
  CardVerificationTapIndicator,
} from './AddCardSteps';
import { CardTypeSelector } from './CardTypeSelector';
import { addWizardCurrenctStepSelector } from './selectors';
import {
  ADD_VIRTUAL_CARD_STEP,
  BUSY,
  CARD_ERROR,
  CARD_SELECTOR_STEP,
  CONFIRM_CARD_LINK_BY_TAP_STEP,
  CONFIRM_PIN_STEP,
  CREATE_INPUT_PIN_STEP,
  ENTER_CARD_PIN_STEP,
  GET_VARNOKE_CARD_PK_STEP,
  NFC_ERROR_STEP,
  SERVICE_ERROR,
  SUCCESS,
  type AddCardStep,
} from './steps';

/**
 * The body of a step that has a title but nothing to draw below it.
 */
const Nothing = (): null => null;
/**
 * Both prompts are defined at module level so that their identity is stable; an inline arrow made
 * on each render would be a new component type and lose the mounted prompt.
 */
const FirstTapPrompt = () => <CardVerificationTapIndicator isCancelVisible />;
const LinkTapPrompt = () => <CardVerificationTapIndicator />;

/** Each step's title and body; the two PIN steps draw the same pad, so it stays on screen between them. */
const STEPS: Record<AddCardStep, WizardStepView> = {
  [CARD_SELECTOR_STEP]: { titleKey: 'common.addCard', View: CardTypeSelector },
  [ADD_VIRTUAL_CARD_STEP]: { titleKey: 'common.nameYourVirtualCard', View: Nothing },
  [BUSY]: { titleKey: 'common.working', View: AddCardBusyStep },
  [GET_VARNOKE_CARD_PK_STEP]: { titleKey: 'common.cardVerification', View: FirstTapPrompt },
  [CREATE_INPUT_PIN_STEP]: { titleKey: 'pin.createNewPin', View: EnterPinScreen },
  [CONFIRM_PIN_STEP]: { titleKey: 'pin.confirmNewPin', View: EnterPinScreen },
  [CONFIRM_CARD_LINK_BY_TAP_STEP]: { titleKey: 'pin.confirmPinByCardTap', View: LinkTapPrompt },
  [ENTER_CARD_PIN_STEP]: { titleKey: 'pin.cardAlreadyHasPin', View: EnterPinScreen },
  [SUCCESS]: { titleKey: 'common.cardAdded', View: AddCardSuccess },
  [CARD_ERROR]: { titleKey: 'errors.common.kezuCardError', View: AddCardWizardCardError },
  [NFC_ERROR_STEP]: { titleKey: 'nfc.youHaveNoNFC', View: WizardNfcErrorScreen },
  [SERVICE_ERROR]: { titleKey: 'common.kezuServicesError', View: AddCardWizardServiceError },
};

/** The add-card wizard's screen; closing it asks first. */
export function AddCardWizard(): React.JSX.Element {
  // May be null, or a name the table lacks; the host then shows an empty title and no body.
  const currentStep = useSelector(addWizardCurrenctStepSelector);
  const dispatch = useDispatch();
  // Only asks: the cancel action is sent once the user answers "Yes", so the wizard stays open
  // until then. `void` drops the call's result, and `useCallback` keeps the same handler between
  // renders while `dispatch` is the same.
  const askToClose = useCallback(
    () => void confirmWizardCancel('addcardwizard.cancel', dispatch),
    [dispatch],
  );
  return (
    <WizardHost
      testID="AddCardWizard"
      steps={STEPS}
      currentStep={currentStep}
      onClose={askToClose}
    />
  );
}
AddCardWizard.displayName = 'AddCardWizard';
