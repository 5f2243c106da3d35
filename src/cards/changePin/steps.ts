/** The steps the change-PIN host shows, by the slice's `currentStep`. */
export const INPUT_PIN = 'changePinWizard/INPUT_PIN' as const;
export const TAKE_NEW_PIN = 'changePinWizard/TAKE_NEW_PIN' as const;
export const CONFIRM_NEW_PIN = 'changePinWizard/CONFIRM_NEW_PIN' as const;
export const TAP_CARD = 'changePinWizard/TAP_CARD' as const;
export const OPERATION_SUCCESSFUL = 'changePinWizard/OPERATION_SUCCESSFUL' as const;
export const CARD_ERROR = 'changePinWizard/error/CARD_ERROR' as const;

/** The confirmation task's error when the re-typed PIN differs from the new one. */
export const PINS_DOES_NOT_MATCH = 'changePin/error/PINS_DOES_NOT_MATCH' as const;

/** The steps the host draws. */
export type ChangePinStep =
  | typeof INPUT_PIN
  | typeof TAKE_NEW_PIN
  | typeof CONFIRM_NEW_PIN
  | typeof TAP_CARD
  | typeof OPERATION_SUCCESSFUL
  | typeof CARD_ERROR;
