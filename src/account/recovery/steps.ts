/** The steps the recovery host shows, by the slice's `currentStep`. */
export const LOADING_STEP = 'recovery-wizard/LOADING';
export const START_RECOVERY_STEP = 'recovery-wizard/START_RECOVERY_STEP';
export const LOGIN_STEP = 'recovery-wizard/LOGIN_STEP';
export const WAITING_EMAIL_VERIFICATION_STEP = 'recovery-wizard/WAITING_EMAIL_VERIFICATION_STEP';
export const VALIDATING_LINK_STEP = 'recovery-wizard/VALIDATING_LINK_STEP';
export const INPUT_CARD_NUMBER_STEP = 'recovery-wizard/INPUT_CARD_NUMBER_STEP';
export const SEED_PHRASE_STEP = 'recovery-wizard/SEED_PHRASE_STEP';
export const RESTORING_CARD_STEP = 'recovery-wizard/RESTORING_CARD_STEP';
export const SUCCESS_SCREEN_STEP = 'recovery-wizard/SUCCESS_SCREEN_STEP';
export const SERVICE_ERROR_STEP = 'recovery-wizard/SERVICE_ERROR_STEP';

/** The error types of the recovery tasks, spelt as the wizards name them. */
export const EMAIL_IS_NOT_REGISTERED = 'recovery-wizard/errors/EMAIL_IS_NOT_REGISTERED';
export const USER_CANCEL_SIGNIN = 'recovery-wizard/error/USER_CANCEL_SIGNIN';
export const NO_CARDS_ASSOCIATED_TO_USER = 'recovery-wizard/NO_CARDS_ASSOCIATED_TO_USER';
export const RETRY_ON_WRONG_CARD_NUMBER = 'recovery-wizard/RETRY_ON_WRONG_CARD_NUMBER';
export const PIN_PROTECTION_MISSED = 'recovery-wizard/errors/PIN_PROTECTION_MISSED';
export const INVALID_SEED_PHRASE = 'recovery-wizard/errors/INVALID_SEED_PHRASE';
export const PIN_CHECK_DENIED = 'recovery-wizard/errors/PIN_CHECK_DENIED';
/** The key store refused the key and the user chose Cancel: the signed-out wizard's spelling. */
export const COULD_NOT_SAVE_KEYS_ON_DEVICE_SIGNED_OUT =
  'recovery-wizard/erros/COULD_NOT_SAVE_KEYS_ON_DEVICE';
/** The same for the signed-in wizard. */
export const COULD_NOT_SAVE_KEYS_ON_DEVICE = 'recovery-wizard/errors/COULD_NOT_SAVE_KEYS_ON_DEVICE';
