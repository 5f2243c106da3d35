/** The recovery wizards' task names, the two wizards' own spellings of the final tasks included. */
const task = <N extends string>(name: N) => `recovery-wizard/${name}` as const;

/**
 * `task` keeps the literal type of its argument, so this constant has the type
 * `recovery-wizard/INITIALIZE_WIZARD_STATE` and not just `string`.
 */
export const INITIALIZE_WIZARD_STATE = task('INITIALIZE_WIZARD_STATE');
export const START_RECOVERY = task('START_RECOVERY');
export const SELECT_LOGIN_TYPE = task('SELECT_LOGIN_TYPE');
export const SEND_EMAIL_SIGN_IN_LINK = task('SEND_EMAIL_SIGN_IN_LINK');
export const SHOW_WAITING_FOR_EMAIL_VALIDATION_SCREEN = task(
  'SHOW_WAITING_FOR_EMAIL_VALIDATION_SCREEN',
);
export const LOGIN_BY_LINK = task('LOGIN_BY_LINK');
export const SIGN_IN_BY_GOOGLE = task('SIGN_IN_BY_GOOGLE');
export const CHECK_IF_USER_HAS_CARDS = task('CHECK_IF_USER_HAS_CARDS');
export const GET_CARD_NUMBER = task('GET_CARD_NUMBER');
/**
 * The same string as the constant of this name in `steps.ts`, which `getCardNumber` returns as its
 * error type. Changing one alone makes the two differ.
 */
export const RETRY_ON_WRONG_CARD_NUMBER = task('RETRY_ON_WRONG_CARD_NUMBER');
export const GET_SEED_PHRASE = task('GET_SEED_PHRASE');
export const GET_ENCRYPTION_KEY = task('GET_ENCRYPTION_KEY');
export const GET_BACKUP_KEY = task('GET_BACKUP_KEY');
export const RESTORE_CARD = task('RESTORE_CARD');
/**
 * Spelt differently from `SHOW_WIZARD_FINAL_SCREEN` below, so the two are separate task names and
 * cannot stand in for each other.
 */
export const SHOW_WIZARD_FINAL_SCREEEN = task('SHOW_WIZARD_FINAL_SCREEEN');
export const SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS = task('SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS');
export const SHOW_WIZARD_FINAL_SCREEN = task('SHOW_WIZARD_FINAL_SCREEN');
export const SYNC_ACCOUNT_BALANCE_AND_TRANSACTIONS = task('SYNC_ACCOUNT_BALANCE_AND_TRANSACTIONS');
export const SHOW_DASHBOARD = task('SHOW_DASHBOARD');
export const SHOW_SERVICE_ERROR = task('SHOW_SERVICE_ERROR');
export const SHOW_PIN_PROTECTION_MISSED_ERROR = task('errors/SHOW_PIN_PROTECTION_MISSED_ERROR');

/** Results by which the tasks choose the next one. */
export const RESUME_WITH_LINK = 'RESUME_WITH_LINK';
/**
 * `selectLoginType` returns this or `EMAIL`; neither carries the task prefix.
 */
export const GOOGLE = 'google';
export const EMAIL = 'email';
/**
 * `checkIfUserHasCards` returns this for two or more cards and `ONE_CARD` for exactly one; an
 * account without cards ends in an error instead.
 */
export const SEVERAL_CARDS = 'SEVERAL_CARDS';
export const ONE_CARD = 'ONE_CARD';
