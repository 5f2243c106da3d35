/** The payment wizard's tasks and where each ending leads. */
import {
  BLOCKCHAIN_ERROR,
  CARD_NOT_FOUND,
  CURRENCY_NOT_FOUND,
  EXTERNAL_SERVICE_ERROR,
  INSUFFICIENT_BALANCE,
  RECIPIENT_NOT_FOUND,
  serverErrorDescriptions,
  type ServerErrorName,
  UNAUTHORIZED,
  UNKNOWN_ERROR,
  XRP_ACCOUNT_DOES_NOT_EXIST,
} from '../../core/errors';
import {
  WIZARD_ERROR,
  WIZARD_RESULT,
  type DefaultWizardError,
  type DefaultWizardResult,
  type WizardContext,
  type WizardScenario,
} from '../../core/wizard/types';
import {
  CARD_BLOCKED,
  PIN_ERROR,
  SIGN_ERROR,
  WRONG_CARD,
  WRONG_CARD_STATUS,
} from '../../cards/events/actions';
import { NFC_HARDWARE_ERROR, SESSION_CLOSED } from '../../cards/events/ndefActions';
import {
  getCardType,
  getPin,
  NDEF_CARD,
  NO_NFC,
  showWrongNdefCardError,
  signByNdefCard,
  signByVarnokeCard,
  signByVirtualCard,
  VARNOKE_CARD,
  VIRTUAL_CARD,
  VIRTUAL_CARD_IDENTITY_ERROR,
} from './signing';
import { CARD_BLOCKED_ERROR, ERROR, NFC_ERROR_STEP } from './steps';
import {
  acceptPaymentByUser,
  confirmTransaction,
  CONTINUE_TO_SIGN_PAYMENT,
  errorStep,
  initPaymentTask,
  markRefusal,
  requestChallenges,
  RETURN_TO_EDIT_PAYMENT,
  transactionSuccess,
} from './tasks';
import { leadingTo as leadingToTask } from '../../core/wizard/tables';

/**
 * Task names serve both as keys of the scenario's table and as the targets its entries lead to, so
 * a task is reachable only while both sides use the same constant. With this prefix GET_PIN
 * becomes "paymentWizard/GET_PIN"; the three error names written out in full do not carry it.
 */
const TASK = 'paymentWizard/';
/**
 * The starting task, and also the place the run returns to when the user goes back to edit or when
 * the recipient or the amount is refused.
 */
export const INIT_PAYMENT_TASK = `${TASK}INIT_PAYMENT_TASK`;
/**
 * Follows every pass through the initial task, so an edited payment gets its challenges requested
 * again before the user can accept it.
 */
export const REQUEST_CHALLENGES = `${TASK}REQUEST_CHALLENGES`;
/**
 * Besides following the challenges, this is where a failed virtual card identity and a closed NDEF
 * session lead. Those returns do not pass through REQUEST_CHALLENGES again.
 */
export const ACCEPT_PAYMENT_BY_USER = `${TASK}ACCEPT_PAYMENT_BY_USER`;
export const GET_CARD_TYPE = `${TASK}GET_CARD_TYPE`;
export const SIGN_BY_VIRTUAL = `${TASK}SIGN_BY_VIRTUAL`;
export const SIGN_BY_NDEF_CARD = `${TASK}SIGN_BY_NDEF_CARD`;
/**
 * Leads straight back to the NDEF signing task, so a wrong card can be answered by trying another
 * one, as often as needed, without accepting the payment again.
 */
export const SHOW_WRONG_NDEF_CARD_ERROR = 'error/SHOW_WRONG_NDEF_CARD_ERROR';
/**
 * Entered from the card type choice and again after PIN_ERROR, so a refused PIN repeats entry and
 * signing instead of ending the run.
 */
export const GET_PIN = `${TASK}GET_PIN`;
export const SIGN_BY_VARNOKE_CARD = `${TASK}SIGN_BY_VARNOKE_CARD`;
/**
 * The three signing tasks meet here; each stores its signatures in the payment before it reports
 * success.
 */
export const CONFIRM_TRANSACTION = `${TASK}CONFIRM_TRANSACTION`;
export const TRANSACTION_SUCCESS = `${TASK}TRANSACTION_SUCCESS`;
export const SHOW_CARD_BLOCKED = `${TASK}SHOW_CARD_BLOCKED`;
export const SHOW_CARD_ERROR = `${TASK}SHOW_CARD_ERROR`;
export const SHOW_NFC_ERROR = `${TASK}SHOW_NFC_ERROR`;
export const SHOW_GENERAL_ERROR = 'error/SHOW_GENERAL_ERROR';
export const SHOW_NETWORK_ERROR = 'network/error/SHOW_NETWORK_ERROR';
export const SET_PAYMENT_RECIPIENT_ERROR = `${TASK}SET_PAYMENT_RECIPIENT_ERROR`;
export const SET_PAYMENT_INSUFFICIENT_BALANCE_ERROR = `${TASK}SET_PAYMENT_INSUFFICIENT_BALANCE_ERROR`;

/** The back-end's answer to an amount it cannot take, e.g. finer than the currency's unit. */
export const INVALID_AMOUNT = 'InvalidAmount';

/** Every error type the wizard's tables route: the back-end's, the card's, the wizard's own. */
type PaymentErrorType =
  | ServerErrorName
  | typeof INVALID_AMOUNT
  | typeof CARD_BLOCKED
  | typeof PIN_ERROR
  | typeof WRONG_CARD_STATUS
  | typeof SIGN_ERROR
  | typeof WRONG_CARD
  | typeof NFC_HARDWARE_ERROR
  | typeof SESSION_CLOSED
  | typeof NO_NFC
  | typeof VIRTUAL_CARD_IDENTITY_ERROR;

/**
 * Narrows the shared helper to this wizard's error types, so an unknown type fails to compile. For
 * example, leadingTo(SHOW_GENERAL_ERROR, BLOCKCHAIN_ERROR, XRP_ACCOUNT_DOES_NOT_EXIST) routes both
 * types to the one task.
 */
const leadingTo = (task: string, ...types: PaymentErrorType[]) => leadingToTask(task, ...types);

/** Every failure the back-end client reports shows the service-error step unless mapped otherwise. */
const SERVER_ERROR_TYPES: PaymentErrorType[] = [
  ...(Object.keys(serverErrorDescriptions) as ServerErrorName[]),
  UNAUTHORIZED,
  UNKNOWN_ERROR,
];
/**
 * Spread this before a task's own entries: in an object literal the later key wins, so a specific
 * route placed ahead of it could be overwritten by the service-error one.
 */
const toServiceError = leadingTo(SHOW_NETWORK_ERROR, ...SERVER_ERROR_TYPES);

/** Card operation failures no other entry takes show the card-error step. */
const CARD_ERROR_TYPES: PaymentErrorType[] = [
  CARD_BLOCKED,
  PIN_ERROR,
  WRONG_CARD_STATUS,
  SIGN_ERROR,
  WRONG_CARD,
  NFC_HARDWARE_ERROR,
];
/**
 * The same order rule holds here. For the NDEF card, WRONG_CARD is first routed to SHOW_CARD_ERROR
 * and then replaced by the wrong-card alert that is spread after it.
 */
const toCardError = leadingTo(SHOW_CARD_ERROR, ...CARD_ERROR_TYPES);

/**
 * Keyed by what getCardType returns. The "varnoke" kind goes to the PIN pad first, because its
 * signing task reads the PIN from the payment; the other two go directly to signing.
 */
const ROAD: Record<string, string> = {
  [VIRTUAL_CARD]: SIGN_BY_VIRTUAL,
  [NDEF_CARD]: SIGN_BY_NDEF_CARD,
  [VARNOKE_CARD]: GET_PIN,
};

/**
 * Keyed by the user's answer on the accept step; returning to edit restarts from the initial task
 * rather than from the challenges.
 */
const ACCEPTED: Record<string, string> = {
  [CONTINUE_TO_SIGN_PAYMENT]: GET_CARD_TYPE,
  [RETURN_TO_EDIT_PAYMENT]: INIT_PAYMENT_TASK,
};

/**
 * A successful run goes from the initial task through challenges, acceptance, card type, signing
 * and confirmation to WIZARD_RESULT. The routes use only a task's result or error type; the
 * payment data itself travels through the payment slice. Error step tasks end in WIZARD_ERROR,
 * while the two refusal tasks mark the payment and return to the initial task.
 */
export const paymentWizardScenario: WizardScenario<
  WizardContext,
  DefaultWizardResult,
  DefaultWizardError,
  PaymentErrorType
> = {
  initialTask: INIT_PAYMENT_TASK,
  scenarioTasks: {
    [INIT_PAYMENT_TASK]: { taskSaga: initPaymentTask, nextTask: REQUEST_CHALLENGES },
    [REQUEST_CHALLENGES]: {
      taskSaga: requestChallenges,
      nextTask: ACCEPT_PAYMENT_BY_USER,
      errors: {
        ...toServiceError,
        ...leadingTo(SET_PAYMENT_INSUFFICIENT_BALANCE_ERROR, INSUFFICIENT_BALANCE, INVALID_AMOUNT),
        [RECIPIENT_NOT_FOUND]: SET_PAYMENT_RECIPIENT_ERROR,
        ...leadingTo(SHOW_NETWORK_ERROR, CURRENCY_NOT_FOUND, CARD_NOT_FOUND, UNAUTHORIZED),
      },
    },
    [ACCEPT_PAYMENT_BY_USER]: {
      taskSaga: acceptPaymentByUser,
      // An answer that is not in the table, including a missing one, which becomes the key
      // "undefined", ends the run as an error.
      nextTask: (_context, result) => ACCEPTED[String(result)] ?? WIZARD_ERROR,
    },
    [GET_CARD_TYPE]: {
      taskSaga: getCardType,
      // A result of "ndef" gives SIGN_BY_NDEF_CARD. NO_NFC arrives as an error, not a result, so
      // it takes the errors entry instead of this lookup.
      nextTask: (_context, result) => ROAD[String(result)] ?? WIZARD_ERROR,
      errors: { [NO_NFC]: SHOW_NFC_ERROR },
    },
    [SIGN_BY_VIRTUAL]: {
      taskSaga: signByVirtualCard,
      nextTask: CONFIRM_TRANSACTION,
      errors: { [VIRTUAL_CARD_IDENTITY_ERROR]: ACCEPT_PAYMENT_BY_USER },
    },
    [SIGN_BY_NDEF_CARD]: {
      taskSaga: signByNdefCard,
      nextTask: CONFIRM_TRANSACTION,
      errors: {
        ...toCardError,
        ...leadingTo(SHOW_WRONG_NDEF_CARD_ERROR, WRONG_CARD, WRONG_CARD_STATUS),
        [SESSION_CLOSED]: ACCEPT_PAYMENT_BY_USER,
      },
    },
    [SHOW_WRONG_NDEF_CARD_ERROR]: { taskSaga: showWrongNdefCardError, nextTask: SIGN_BY_NDEF_CARD },
    [GET_PIN]: { taskSaga: getPin, nextTask: SIGN_BY_VARNOKE_CARD },
    [SIGN_BY_VARNOKE_CARD]: {
      taskSaga: signByVarnokeCard,
      nextTask: CONFIRM_TRANSACTION,
      errors: {
        ...toCardError,
        [PIN_ERROR]: GET_PIN,
        [CARD_BLOCKED]: SHOW_CARD_BLOCKED,
      },
    },
    [CONFIRM_TRANSACTION]: {
      taskSaga: confirmTransaction,
      nextTask: TRANSACTION_SUCCESS,
      errors: {
        ...toServiceError,
        [EXTERNAL_SERVICE_ERROR]: SHOW_NETWORK_ERROR,
        ...leadingTo(SHOW_GENERAL_ERROR, BLOCKCHAIN_ERROR, XRP_ACCOUNT_DOES_NOT_EXIST),
      },
    },
    [TRANSACTION_SUCCESS]: { taskSaga: transactionSuccess, nextTask: WIZARD_RESULT },
    [SHOW_CARD_BLOCKED]: { taskSaga: errorStep(CARD_BLOCKED_ERROR), nextTask: WIZARD_ERROR },
    [SHOW_CARD_ERROR]: { taskSaga: errorStep(CARD_BLOCKED_ERROR), nextTask: WIZARD_ERROR },
    [SHOW_NFC_ERROR]: { taskSaga: errorStep(NFC_ERROR_STEP), nextTask: WIZARD_ERROR },
    [SHOW_GENERAL_ERROR]: { taskSaga: errorStep(ERROR), nextTask: WIZARD_ERROR },
    [SHOW_NETWORK_ERROR]: { taskSaga: errorStep(ERROR), nextTask: WIZARD_ERROR },
    [SET_PAYMENT_RECIPIENT_ERROR]: {
      taskSaga: markRefusal('recipientError'),
      nextTask: INIT_PAYMENT_TASK,
    },
    [SET_PAYMENT_INSUFFICIENT_BALANCE_ERROR]: {
      taskSaga: markRefusal('balanceError'),
      nextTask: INIT_PAYMENT_TASK,
    },
  },
};
