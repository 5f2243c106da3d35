/** The add-card wizard's tasks and where each ending leads. */
import {
  CARD_IS_ALREADY_LINKED_TO_ANOTHER_USER_ERROR as LINKED_TO_ANOTHER,
  CARD_IS_ALREADY_LINKED_TO_SAME_USER_ERROR as LINKED_TO_SAME,
  CARD_IS_LINKED_TO_ANOTHER_USER as LINKED_MEANWHILE,
  CARD_STATUS_DOESNT_ALLOW_TO_LINK,
  EXTERNAL_SERVICE_ERROR,
  NDEF_COUNTER_ERROR,
  TMP_TX_NOT_FOUND,
  UNAUTHORIZED,
  UNKNOWN_ERROR,
  USER_SAVE_ERROR,
  type ServerErrorName,
} from '../../core/errors';
import {
  WIZARD_ERROR,
  WIZARD_RESULT,
  type DefaultWizardError,
  type DefaultWizardResult,
  type WizardContext,
  type WizardScenario,
} from '../../core/wizard/types';
import { CARD_BLOCKED, PIN_ERROR, SIGN_ERROR, WRONG_CARD_STATUS } from '../events/actions';
import { NFC_HARDWARE_ERROR, SESSION_CLOSED } from '../events/ndefActions';
import {
  chooseRoad,
  confirmNewPin,
  createNewPin,
  KEZU_CARD_FLOW,
  KEZU_NDFE_CARD_FLOW,
  NFC_ERROR,
  requestAndUpdateCardInformation,
  showCardError,
  showFinalScreen,
  showNfcError,
  showServiceError,
  showWizard,
} from './commonTasks';
import {
  enterCurrentCardPin,
  getKezuCardPublicKey,
  linkKezuCardToUser,
  requestKezuCardInfo,
  setupNewPinAndSignChallenges,
} from './kezuCardTasks';
import {
  getNdefCardNumber,
  linkNdefCardToUser,
  requestNdefCardChallenges,
  signByNdefCard,
  waitForRetry,
} from './ndefCardTasks';
import { PINS_DOES_NOT_MATCH } from './steps';
import { leadingTo } from '../../core/wizard/tables';

/**
 * Each name below is this prefix plus its own word, for example addCardWizard/SHOW_WIZARD. The
 * names are the keys of scenarioTasks and the targets of nextTask and errors, so a new one needs
 * its own entry there before another task may lead to it.
 */
const TASK = 'addCardWizard/';
export const SHOW_WIZARD = `${TASK}SHOW_WIZARD`;
/**
 * The fork of the wizard: the value its saga returns is looked up in ROAD. A phone without NFC
 * leaves here for its own error step, before any card is asked for.
 */
export const ADD_CARD_FLOW_SELECTOR = `${TASK}ADD_CARD_FLOW_SELECTOR`;
export const GET_KEZU_CARD_PK = `${TASK}GET_KEZU_CARD_PK`;
export const REQUEST_KEZU_CARD_INFO = `${TASK}REQUEST_KEZU_CARD_INFO`;
export const CREATE_NEW_PIN = `${TASK}CREATE_NEW_PIN`;
export const CONFIRM_NEW_PIN = `${TASK}CONFIRM_NEW_PIN`;
/**
 * Entered from two sides: after the new PIN is confirmed, and again after the current PIN is
 * typed. A PIN error leads to ENTER_CURRENT_CARD_PIN and back here, so the two form a loop that
 * ends when the card accepts the PIN, blocks itself or reports another error.
 */
export const SETUP_NEW_PIN_AND_SIGN_CHALLENGES = `${TASK}SETUP_NEW_PIN_AND_SIGN_CHALLENGES`;
export const ENTER_CURRENT_CARD_PIN = `${TASK}ENTER_CURRENT_CARD_PIN`;
/**
 * Runs when the card already holds its new PIN, so an error here does not undo that change.
 * UNKNOWN_ERROR leads to the service error from this task, but to the card error from
 * REQUEST_KEZU_CARD_INFO; keep the two tables apart when editing.
 */
export const LINK_KEZU_CARD_TO_USER = `${TASK}LINK_KEZU_CARD_TO_USER`;
export const GET_NDEF_CARD_NUMBER = `${TASK}GET_NDEF_CARD_NUMBER`;
/**
 * Reached when the reading session closes or cannot start. It leads back to GET_NDEF_CARD_NUMBER,
 * so the user may retry as often as needed without restarting the wizard.
 */
export const WAIT_FOR_RETRY = `${TASK}WAIT_FOR_RETRY`;
export const REQUEST_NDEF_CARD_CHALLENGES = `${TASK}REQUEST_NDEF_CARD_CHALLENGES`;
export const SIGN_BY_NDEF_CARD = `${TASK}SIGN_BY_NDEF_CARD`;
export const LINK_NDEF_CARD_TO_USER = `${TASK}LINK_NDEF_CARD_TO_USER`;
export const SHOW_WIZARD_FINAL_SCREEN = `${TASK}SHOW_WIZARD_FINAL_SCREEN`;
/**
 * Follows the final screen, so it runs once the user has left that screen by Continue. It is the
 * only task that leads to WIZARD_RESULT; a run cancelled on the success screen never gets here.
 */
export const REQUEST_AND_UPDATE_CARD_INFORMATION_TASK = `${TASK}REQUEST_AND_UPDATE_CARD_INFORMATION_TASK`;
export const SHOW_CARD_ERROR = `${TASK}SHOW_CARD_ERROR`;
/**
 * Runs the same saga as SHOW_CARD_ERROR and so ends on the same step. NDEF_COUNTER_ERROR is routed
 * here too, from the confirmation on both roads and from the NDEF link request.
 */
export const SHOW_CARD_BLOCKED = `${TASK}SHOW_CARD_BLOCKED`;
export const SHOW_SERVICE_ERROR = `${TASK}SHOW_SERVICE_ERROR`;
export const SHOW_NFC_ERROR = `${TASK}SHOW_NFC_ERROR`;

/** Every error type the wizard's tables route: the back-end's, the card's, the wizard's own. */
type AddCardErrorType =
  | ServerErrorName
  | typeof CARD_BLOCKED
  | typeof PIN_ERROR
  | typeof SIGN_ERROR
  | typeof WRONG_CARD_STATUS
  | typeof SESSION_CLOSED
  | typeof NFC_HARDWARE_ERROR
  | typeof NFC_ERROR
  | typeof PINS_DOES_NOT_MATCH;

/**
 * Gives the table entries that send each listed error to one task; the result is spread into a
 * task's errors. The parameter type rejects a name outside AddCardErrorType when the code is
 * compiled. If a type is listed twice in one table, the later entry wins.
 */
const toServiceError = (...types: AddCardErrorType[]) => leadingTo(SHOW_SERVICE_ERROR, ...types);
const toCardError = (...types: AddCardErrorType[]) => leadingTo(SHOW_CARD_ERROR, ...types);

/**
 * Maps what chooseRoad returns to the first task of that road. The two roads share no card task
 * and meet again at SHOW_WIZARD_FINAL_SCREEN. A new road needs an entry here, or its value ends
 * the run as an error.
 */
const ROAD: Record<string, string> = {
  [KEZU_CARD_FLOW]: GET_KEZU_CARD_PK,
  [KEZU_NDFE_CARD_FLOW]: GET_NDEF_CARD_NUMBER,
};

/**
 * The table only names sagas and successors; the runner walks it from initialTask until it meets
 * WIZARD_RESULT or WIZARD_ERROR. An error type with no entry in the failing task's errors is shown
 * on no error step: an unknown card at the Kezu link request, for instance, closes the wizard with
 * an alert. Add an entry when an error should get a step of its own.
 */
export const addCardWizardScenario: WizardScenario<
  WizardContext,
  DefaultWizardResult,
  DefaultWizardError,
  AddCardErrorType
> = {
  initialTask: SHOW_WIZARD,
  scenarioTasks: {
    [SHOW_WIZARD]: { taskSaga: showWizard, nextTask: ADD_CARD_FLOW_SELECTOR },
    [ADD_CARD_FLOW_SELECTOR]: {
      taskSaga: chooseRoad,
      // The road arrives untyped, so it is made a string before the lookup. A missing value
      // becomes 'undefined', which is no key of ROAD, and the fallback then ends the run as an
      // error instead of naming a task that does not exist.
      nextTask: (_context, road) => ROAD[String(road)] ?? WIZARD_ERROR,
      errors: { [NFC_ERROR]: SHOW_NFC_ERROR },
    },
    [GET_KEZU_CARD_PK]: {
      taskSaga: getKezuCardPublicKey,
      nextTask: REQUEST_KEZU_CARD_INFO,
      errors: { [CARD_BLOCKED]: SHOW_CARD_BLOCKED },
    },
    [REQUEST_KEZU_CARD_INFO]: {
      taskSaga: requestKezuCardInfo,
      nextTask: CREATE_NEW_PIN,
      errors: {
        [UNKNOWN_ERROR]: SHOW_CARD_ERROR,
        ...toServiceError(
          LINKED_TO_SAME,
          LINKED_TO_ANOTHER,
          LINKED_MEANWHILE,
          UNAUTHORIZED,
          EXTERNAL_SERVICE_ERROR,
        ),
      },
    },
    [CREATE_NEW_PIN]: { taskSaga: createNewPin, nextTask: CONFIRM_NEW_PIN },
    [CONFIRM_NEW_PIN]: {
      taskSaga: confirmNewPin,
      nextTask: SETUP_NEW_PIN_AND_SIGN_CHALLENGES,
      errors: { [PINS_DOES_NOT_MATCH]: CREATE_NEW_PIN },
    },
    [SETUP_NEW_PIN_AND_SIGN_CHALLENGES]: {
      taskSaga: setupNewPinAndSignChallenges,
      nextTask: LINK_KEZU_CARD_TO_USER,
      errors: {
        [CARD_BLOCKED]: SHOW_CARD_BLOCKED,
        [PIN_ERROR]: ENTER_CURRENT_CARD_PIN,
        ...toCardError(WRONG_CARD_STATUS, SIGN_ERROR),
      },
    },
    [ENTER_CURRENT_CARD_PIN]: {
      taskSaga: enterCurrentCardPin,
      nextTask: SETUP_NEW_PIN_AND_SIGN_CHALLENGES,
    },
    [LINK_KEZU_CARD_TO_USER]: {
      taskSaga: linkKezuCardToUser,
      nextTask: SHOW_WIZARD_FINAL_SCREEN,
      errors: {
        ...toCardError(
          LINKED_TO_SAME,
          LINKED_TO_ANOTHER,
          TMP_TX_NOT_FOUND,
          LINKED_MEANWHILE,
          CARD_STATUS_DOESNT_ALLOW_TO_LINK,
          USER_SAVE_ERROR,
        ),
        [NDEF_COUNTER_ERROR]: SHOW_CARD_BLOCKED,
        ...toServiceError(UNKNOWN_ERROR, UNAUTHORIZED, EXTERNAL_SERVICE_ERROR),
      },
    },
    [GET_NDEF_CARD_NUMBER]: {
      taskSaga: getNdefCardNumber,
      nextTask: REQUEST_NDEF_CARD_CHALLENGES,
      errors: {
        ...toCardError(CARD_BLOCKED, WRONG_CARD_STATUS),
        [SESSION_CLOSED]: WAIT_FOR_RETRY,
        [NFC_HARDWARE_ERROR]: WAIT_FOR_RETRY,
      },
    },
    [WAIT_FOR_RETRY]: { taskSaga: waitForRetry, nextTask: GET_NDEF_CARD_NUMBER },
    [REQUEST_NDEF_CARD_CHALLENGES]: {
      taskSaga: requestNdefCardChallenges,
      nextTask: SIGN_BY_NDEF_CARD,
      errors: {
        [NDEF_COUNTER_ERROR]: SHOW_CARD_BLOCKED,
        ...toServiceError(
          LINKED_TO_SAME,
          LINKED_TO_ANOTHER,
          UNKNOWN_ERROR,
          UNAUTHORIZED,
          EXTERNAL_SERVICE_ERROR,
        ),
      },
    },
    [SIGN_BY_NDEF_CARD]: { taskSaga: signByNdefCard, nextTask: LINK_NDEF_CARD_TO_USER },
    [LINK_NDEF_CARD_TO_USER]: {
      taskSaga: linkNdefCardToUser,
      nextTask: SHOW_WIZARD_FINAL_SCREEN,
      errors: {
        [NDEF_COUNTER_ERROR]: SHOW_CARD_BLOCKED,
        ...toCardError(TMP_TX_NOT_FOUND, CARD_STATUS_DOESNT_ALLOW_TO_LINK, USER_SAVE_ERROR),
        ...toServiceError(
          LINKED_MEANWHILE,
          LINKED_TO_SAME,
          LINKED_TO_ANOTHER,
          UNKNOWN_ERROR,
          UNAUTHORIZED,
          EXTERNAL_SERVICE_ERROR,
        ),
      },
    },
    [SHOW_WIZARD_FINAL_SCREEN]: {
      taskSaga: showFinalScreen,
      nextTask: REQUEST_AND_UPDATE_CARD_INFORMATION_TASK,
    },
    [REQUEST_AND_UPDATE_CARD_INFORMATION_TASK]: {
      taskSaga: requestAndUpdateCardInformation,
      nextTask: WIZARD_RESULT,
    },
    // The error steps end the run as cancelled; never as a result.
    [SHOW_CARD_ERROR]: { taskSaga: showCardError, nextTask: WIZARD_ERROR },
    [SHOW_CARD_BLOCKED]: { taskSaga: showCardError, nextTask: WIZARD_ERROR },
    [SHOW_SERVICE_ERROR]: { taskSaga: showServiceError, nextTask: WIZARD_ERROR },
    [SHOW_NFC_ERROR]: { taskSaga: showNfcError, nextTask: WIZARD_ERROR },
  },
};
