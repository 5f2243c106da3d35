/** The steps the onboarding host shows, by the slice's `currentStep`. */
export const LOADING = 'onboarding-wizard/LOADING' as const;
export const VALIDATING_LINK_STEP = 'onboarding-wizard/VALIDATING_LINK_STEP' as const;
export const GET_VARNOKE_CARD_PK_STEP = 'onboarding-wizard/GET_VARNOKE_CARD_PK_STEP' as const;
export const SELECT_ACCOUNT_TYPE_STEP = 'onboarding-wizard/SELECT_ACCOUNT_TYPE_STEP' as const;
export const WAITING_EMAIL_VERIFICATION_STEP =
  'onboarding-wizard/WAITING_EMAIL_VERIFICATION_STEP' as const;
export const SIGN_UP_WITH_GOOGLE_STEP = 'onboarding-wizard/SIGN_UP_WITH_GOOGLE_STEP' as const;
export const SIGN_UP_WITH_EMAIL_STEP = 'onboarding-wizard/SIGN_UP_WITH_EMAIL_STEP' as const;
export const CREATE_PIN_STEP = 'onboarding-wizard/CREATE_PIN_STEP' as const;
export const CONFIRM_PIN_STEP = 'onboarding-wizard/CONFIRM_PIN_STEP' as const;
export const CONFIRM_CARD_LINK_BY_TAP_STEP =
  'onboarding-wizard/CONFIRM_CARD_LINK_BY_TAP_STEP' as const;
/** The current PIN of a card that already has one, asked after it refused its initial PIN. */
export const ENTER_CARD_PIN_STEP = 'onboarding-wizard/ENTER_CARD_PIN_STEP' as const;
export const SUCCESS = 'onboarding-wizard/SUCCESS' as const;
export const CARD_ERROR = 'onboarding-wizard/CARD_ERROR' as const;
export const NFC_ERROR_STEP = 'onboarding-wizard/NFC_ERROR_STEP' as const;
export const SERVICE_ERROR = 'onboarding-wizard/SERVICE_ERROR' as const;

/** The two PIN entries differ. */
export const PINS_DOES_NOT_MATCH = 'onboarding-wizard/error/PINS_DOES_NOT_MATCH' as const;
/** The Google sign-in failed or was cancelled. */
export const USER_CANCEL_SIGNIN = 'onboarding-wizard/error/USER_CANCEL_SIGNIN' as const;

/** The steps the host draws. */
export type OnboardingStep =
  | typeof LOADING
  | typeof VALIDATING_LINK_STEP
  | typeof GET_VARNOKE_CARD_PK_STEP
  | typeof SELECT_ACCOUNT_TYPE_STEP
  | typeof WAITING_EMAIL_VERIFICATION_STEP
  | typeof SIGN_UP_WITH_GOOGLE_STEP
  | typeof SIGN_UP_WITH_EMAIL_STEP
  | typeof CREATE_PIN_STEP
  | typeof CONFIRM_PIN_STEP
  | typeof CONFIRM_CARD_LINK_BY_TAP_STEP
  | typeof ENTER_CARD_PIN_STEP
  | typeof SUCCESS
  | typeof CARD_ERROR
  | typeof NFC_ERROR_STEP
  | typeof SERVICE_ERROR;
