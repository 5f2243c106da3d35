/** The steps the change-PIN host shows, by the slice's `currentStep`. */
export const INPUT_PIN = 'changePinWizard/INPUT_PIN';
export const TAKE_NEW_PIN = 'changePinWizard/TAKE_NEW_PIN';
export const CONFIRM_NEW_PIN = 'changePinWizard/CONFIRM_NEW_PIN';
export const TAP_CARD = 'changePinWizard/TAP_CARD';
export const OPERATION_SUCCESSFUL = 'changePinWizard/OPERATION_SUCCESSFUL';
export const CARD_ERROR = 'changePinWizard/error/CARD_ERROR';

/** The confirmation task's error when the re-typed PIN differs from the new one. */
export const PINS_DOES_NOT_MATCH = 'changePin/error/PINS_DOES_NOT_MATCH';
