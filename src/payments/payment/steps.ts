/** The values of the current payment's `currentStep`: the wizard screen draws one view for each. */
export const TAKE_PAYMENT_DETAILS = 'paymentWizard/TAKE_PAYMENT_DETAILS' as const;
export const OPERATION_DETAILS = 'paymentWizard/OPERATION_DETAILS' as const;
export const PROCESSING = 'paymentWizard/PROCESSING' as const;
export const INPUT_PIN_CODE = 'paymentWizard/INPUT_PIN_CODE' as const;
export const TAP_CARD = 'paymentWizard/TAP_CARD' as const;
export const OPERATION_SUCCESSFUL = 'paymentWizard/OPERATION_SUCCESSFUL' as const;
export const OPERATION_RESULT = 'paymentWizard/OPERATION_RESULT' as const;
export const CARD_BLOCKED_ERROR = 'paymentWizard/error/CARD_BLOCKED_ERROR' as const;
export const ERROR = 'paymentWizard/error/ERROR' as const;
/** A phone without usable NFC and a card that is not virtual. */
export const NFC_ERROR_STEP = 'paymentWizard/error/NFC_ERROR_STEP' as const;

/** How long the check mark shows before the confirmed transaction. */
export const SUCCESS_PAUSE_MS = 300;
