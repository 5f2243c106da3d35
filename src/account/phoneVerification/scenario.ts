/** The phone verification wizard's scenario: which task follows which, by result and error type. */
import { UNKNOWN_ERROR } from '../../core/errors';
import { ownValue } from '../../core/utils';
import { WIZARD_ERROR, WIZARD_RESULT, type WizardScenario } from '../../core/wizard/types';
import {
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  CREDENTIAL_ALREADY_IN_USE,
  INTERACTION_WAS_CANCELLED,
  INVALID_FORMAT,
  INVALID_VERIFICATION_CODE,
  PROVIDER_ALREADY_LINKED,
  UNKNOWN_FIREBASE_ERROR,
  type PhoneAuthErrorType,
} from './errors';
import {
  INPUT_CODE,
  RESEND_CODE,
  VERIFY_CODE,
  initializeWizardState,
  inputConfirmationCode,
  providerAlreadyLinkedError,
  sendConfirmationCode,
  showUnknownError,
  verifyConfirmationCode,
} from './tasks';

/**
 * These names serve both as keys of scenarioTasks and as targets in the routing tables, so a task
 * is reachable only while its key and the routes to it use the same constant.
 */
export const INITIALIZE_WIZARD_STATE = 'phone-verification/INITIALIZE_WIZARD_STATE';
export const SEND_CONFIRMATION_CODE = 'phone-verification/SEND_CONFIRMATION_CODE';
export const INPUT_CONFIMATION_CODE = 'phone-verification/INPUT_CONFIMATION_CODE';
export const VERIFY_CONFIRMATION_CODE = 'phone-verification/VERIFY_CONFIRMATION_CODE';
export const PROVIDER_ALREADY_LINKED_ERROR = 'phone-verification/PROVIDER_ALREADY_LINKED_ERROR';
export const SHOW_UNKNOWN_ERROR = 'phone-verification/SHOW_UNKNOWN_ERROR';

/** Every failure has a way on: none ends the run without the user being told. */
type ErrorRoutes = Record<PhoneAuthErrorType | typeof UNKNOWN_ERROR, string>;

/**
 * Builds a nextTask function that looks the task's result up in a table and ignores the context. A
 * result that is not a string, or has no entry in the table, ends at WIZARD_ERROR. After sending,
 * for instance, INPUT_CODE leads to INPUT_CONFIMATION_CODE, while a result of true would give
 * WIZARD_ERROR.
 */
const byResult =
  (next: Readonly<Record<string, string>>) =>
  (_context: unknown, result: unknown): string =>
    (typeof result === 'string' && ownValue(next, result)) || WIZARD_ERROR;

/**
 * Shared by both error tables, because a number held elsewhere can be refused while sending as
 * well as while verifying.
 */
const TO_ALREADY_LINKED = {
  [PROVIDER_ALREADY_LINKED]: PROVIDER_ALREADY_LINKED_ERROR,
  [CREDENTIAL_ALREADY_IN_USE]: PROVIDER_ALREADY_LINKED_ERROR,
  [ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL]: PROVIDER_ALREADY_LINKED_ERROR,
};

/**
 * A cancel or a malformed number goes back to number entry, where another number can be submitted.
 * A wrong-code error has no code entry to return to at this point, so it gets the general alert.
 * The Record type makes the compiler demand a route for each error type.
 */
const SENDING_ERRORS: ErrorRoutes = {
  [INTERACTION_WAS_CANCELLED]: INITIALIZE_WIZARD_STATE,
  [INVALID_FORMAT]: INITIALIZE_WIZARD_STATE,
  ...TO_ALREADY_LINKED,
  [INVALID_VERIFICATION_CODE]: SHOW_UNKNOWN_ERROR,
  [UNKNOWN_FIREBASE_ERROR]: SHOW_UNKNOWN_ERROR,
  [UNKNOWN_ERROR]: SHOW_UNKNOWN_ERROR,
};

/**
 * Only a wrong code returns to code entry. A cancel or format error, which sends the user back to
 * number entry while sending, ends in the general alert here.
 */
const VERIFYING_ERRORS: ErrorRoutes = {
  [INVALID_VERIFICATION_CODE]: INPUT_CONFIMATION_CODE,
  ...TO_ALREADY_LINKED,
  [INTERACTION_WAS_CANCELLED]: SHOW_UNKNOWN_ERROR,
  [INVALID_FORMAT]: SHOW_UNKNOWN_ERROR,
  [UNKNOWN_FIREBASE_ERROR]: SHOW_UNKNOWN_ERROR,
  [UNKNOWN_ERROR]: SHOW_UNKNOWN_ERROR,
};

/**
 * The usual path is number entry, sending, code entry, verifying, WIZARD_RESULT; a VERIFY_CODE
 * result from sending skips code entry. The already-linked alert loops back to number entry,
 * whereas the general alert ends the run with WIZARD_ERROR.
 */
export const phoneVerificationScenario: WizardScenario = {
  initialTask: INITIALIZE_WIZARD_STATE,
  scenarioTasks: {
    [INITIALIZE_WIZARD_STATE]: {
      taskSaga: initializeWizardState,
      nextTask: SEND_CONFIRMATION_CODE,
    },
    [SEND_CONFIRMATION_CODE]: {
      taskSaga: sendConfirmationCode,
      nextTask: byResult({
        [VERIFY_CODE]: VERIFY_CONFIRMATION_CODE,
        [INPUT_CODE]: INPUT_CONFIMATION_CODE,
      }),
      errors: SENDING_ERRORS,
    },
    [INPUT_CONFIMATION_CODE]: {
      taskSaga: inputConfirmationCode,
      nextTask: byResult({
        [RESEND_CODE]: SEND_CONFIRMATION_CODE,
        [VERIFY_CODE]: VERIFY_CONFIRMATION_CODE,
      }),
    },
    [VERIFY_CONFIRMATION_CODE]: {
      taskSaga: verifyConfirmationCode,
      nextTask: WIZARD_RESULT,
      errors: VERIFYING_ERRORS,
    },
    [PROVIDER_ALREADY_LINKED_ERROR]: {
      taskSaga: providerAlreadyLinkedError,
      nextTask: INITIALIZE_WIZARD_STATE,
    },
    [SHOW_UNKNOWN_ERROR]: {
      taskSaga: showUnknownError,
      nextTask: WIZARD_ERROR,
    },
  },
};
