/** The steps the onboarding host shows, by the slice's `currentStep`. */
export const LOADING = 'onboarding-wizard/LOADING';
export const VALIDATING_LINK_STEP = 'onboarding-wizard/VALIDATING_LINK_STEP';
export const GET_VARNOKE_CARD_PK_STEP = 'onboarding-wizard/GET_VARNOKE_CARD_PK_STEP';
export const SELECT_ACCOUNT_TYPE_STEP = 'onboarding-wizard/SELECT_ACCOUNT_TYPE_STEP';
export const WAITING_EMAIL_VERIFICATION_STEP = 'onboarding-wizard/WAITING_EMAIL_VERIFICATION_STEP';
export const SIGN_UP_WITH_GOOGLE_STEP = 'onboarding-wizard/SIGN_UP_WITH_GOOGLE_STEP';
export const SIGN_UP_WITH_EMAIL_STEP = 'onboarding-wizard/SIGN_UP_WITH_EMAIL_STEP';
export const CREATE_PIN_STEP = 'onboarding-wizard/CREATE_PIN_STEP';
export const CONFIRM_PIN_STEP = 'onboarding-wizard/CONFIRM_PIN_STEP';
export const CONFIRM_CARD_LINK_BY_TAP_STEP = 'onboarding-wizard/CONFIRM_CARD_LINK_BY_TAP_STEP';
/** The current PIN of a card that already has one, asked after it refused its initial PIN. */
export const ENTER_CARD_PIN_STEP = 'onboarding-wizard/ENTER_CARD_PIN_STEP';
export const SUCCESS = 'onboarding-wizard/SUCCESS';
export const CARD_ERROR = 'onboarding-wizard/CARD_ERROR';
export const NFC_ERROR_STEP = 'onboarding-wizard/NFC_ERROR_STEP';
export const SERVICE_ERROR = 'onboarding-wizard/SERVICE_ERROR';

/** The two PIN entries differ. */
export const PINS_DOES_NOT_MATCH = 'onboarding-wizard/error/PINS_DOES_NOT_MATCH';
/** The Google sign-in failed or was cancelled. */
export const USER_CANCEL_SIGNIN = 'onboarding-wizard/error/USER_CANCEL_SIGNIN';
