/** The change-PIN wizard: current PIN, new PIN twice, the card's tap, then success or the card error. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { showAlert } from '../../core/alerts';
import { t } from '../../core/i18n';
import { showChangePinWizardScreen } from '../../core/navigation/operations';
import {
  TaskOutcome,
  WIZARD_RESULT,
  type DefaultWizardError,
  type DefaultWizardResult,
  type WizardContext,
  WizardScenario,
} from '../../core/wizard/types';
import { watchChangePin } from '../channels/varnokeCardChannels';
import { CARD_BLOCKED, PIN_ERROR, WRONG_CARD_STATUS } from '../events/actions';
import { NFC_HARDWARE_ERROR } from '../events/ndefActions';
import { stepSlice } from '../../core/wizard/stepSlice';
import { cardPublicKey, continueStep, enterPin, errorStep, tapStep } from '../wizardSteps/tasks';
import { updateChangePinWizardAction } from './actions';
import { changePinWizardStateSelector } from './selectors';
import {
  CARD_ERROR,
  CONFIRM_NEW_PIN,
  INPUT_PIN,
  OPERATION_SUCCESSFUL,
  PINS_DOES_NOT_MATCH,
  TAKE_NEW_PIN,
  TAP_CARD,
} from './steps';
import { ChangePinWizardState } from './types';

/**
 * What a run is started with. The first task turns the number into a public key, and later tasks
 * read that key from the slice.
 */
export interface ChangePinContext {
  cardNumber: string | null;
}

/**
 * Task names are the keys the scenario routes by. They are separate from the step names in the
 * slice, which choose the view: a task runs, a step is drawn.
 */
const INIT_CHANGE_PIN_TASK = 'changePinWizard/INIT_CHANGE_PIN_TASK';
const GET_PIN_TASK = 'changePin/GET_PIN_TASK';
const CREATE_NEW_PIN_TASK = 'changePin/CREATE_NEW_PIN_TASK';
const CONFIRM_NEW_PIN_TASK = 'changePin/CONFIRM_NEW_PIN_TASK';
const CONFIRM_PIN_CHANGE_BY_TAP_TASK = 'changePin/CONFIRM_PIN_CHANGE_BY_TAP_TASK';
const SHOW_SUCCESS_TASK = 'changePin/SHOW_SUCCESS_TASK';
const SHOW_CARD_ERROR = 'changePin/SHOW_CARD_ERROR';

/**
 * Reader and writer for this wizard's slice, shared by the tasks below. Tasks pass values to each
 * other through it, not through their results.
 */
const slice = stepSlice(updateChangePinWizardAction, changePinWizardStateSelector);

/**
 * Prepares the slice before the screen opens, so the host already has INPUT_PIN to draw when it
 * first renders. The key is stored here for the tap task to use.
 */
function* initChangePinTask({ cardNumber }: ChangePinContext): SagaIterator<TaskOutcome> {
  const publicKey: string | null = yield call(cardPublicKey, cardNumber);
  yield slice.write({ publicKey });
  yield slice.showStep(INPUT_PIN);
  yield call(showChangePinWizardScreen);
  return { result: true };
}

/**
 * Also runs again after the card refuses the PIN, when the new entry overwrites the refused code.
 */
function* getPinTask(): SagaIterator<TaskOutcome> {
  const code: string = yield call(enterPin, slice, INPUT_PIN);
  yield slice.write({ code });
  return { result: true };
}

/**
 * Runs again after a mismatch, replacing the earlier newCode.
 */
function* createNewPinTask(): SagaIterator<TaskOutcome> {
  const newCode: string = yield call(enterPin, slice, TAKE_NEW_PIN);
  yield slice.write({ newCode });
  return { result: true };
}

/** Only the new PIN and its re-typed copy are compared: a new PIN equal to the current one is taken. */
function* confirmNewPinTask(): SagaIterator<TaskOutcome> {
  // The copy stays in a local variable and is never written to the slice. With 592817 stored and
  // 806142 retyped, the task returns PINS_DOES_NOT_MATCH and the table goes back to
  // CREATE_NEW_PIN_TASK; code is untouched, so the current PIN is not asked for again.
  const retyped: string = yield call(enterPin, slice, CONFIRM_NEW_PIN);
  const { newCode }: ChangePinWizardState = yield slice.read();
  if (retyped === newCode) return { result: true };
  yield call(showAlert, t('pin.pinsDontMatch'));
  return { error: { type: PINS_DOES_NOT_MATCH } };
}

/**
 * Needs the key and both PINs already written by the earlier tasks. The inner call only builds an
 * effect describing the card operation; it is handed to tapStep unstarted, together with the step
 * to show.
 */
function* confirmPinChangeByTapTask(): SagaIterator<TaskOutcome> {
  const { publicKey, code, newCode }: ChangePinWizardState = yield slice.read();
  return yield call(
    tapStep,
    slice,
    TAP_CARD,
    call(watchChangePin, {
      publicKey: String(publicKey),
      oldPin: String(code),
      newPin: String(newCode),
    }),
  );
}

/** Every error type the wizard's tables route. */
type ChangePinErrorType =
  | typeof PINS_DOES_NOT_MATCH
  | typeof PIN_ERROR
  | typeof CARD_BLOCKED
  | typeof WRONG_CARD_STATUS
  | typeof NFC_HARDWARE_ERROR;

/** Every ending of the PIN change on the card has its next task: the wizard never ends on a card error. */
const TAP_ERRORS: Partial<Record<ChangePinErrorType, string>> = {
  [PIN_ERROR]: GET_PIN_TASK,
  [CARD_BLOCKED]: SHOW_CARD_ERROR,
  [WRONG_CARD_STATUS]: SHOW_CARD_ERROR,
  [NFC_HARDWARE_ERROR]: SHOW_CARD_ERROR,
};

/**
 * Success follows nextTask; a returned error type is looked up in the task's errors. A PIN_ERROR
 * at the tap therefore leads through GET_PIN_TASK, both new-PIN tasks and a second tap. TAP_ERRORS
 * is a Partial, so the compiler will not point out a new tap error that lacks a route: add it
 * there by hand.
 */
export const changePinScenario: WizardScenario<
  WizardContext,
  DefaultWizardResult,
  DefaultWizardError,
  ChangePinErrorType
> = {
  initialTask: INIT_CHANGE_PIN_TASK,
  scenarioTasks: {
    [INIT_CHANGE_PIN_TASK]: { taskSaga: initChangePinTask, nextTask: GET_PIN_TASK },
    [GET_PIN_TASK]: { taskSaga: getPinTask, nextTask: CREATE_NEW_PIN_TASK },
    [CREATE_NEW_PIN_TASK]: { taskSaga: createNewPinTask, nextTask: CONFIRM_NEW_PIN_TASK },
    [CONFIRM_NEW_PIN_TASK]: {
      taskSaga: confirmNewPinTask,
      nextTask: CONFIRM_PIN_CHANGE_BY_TAP_TASK,
      errors: { [PINS_DOES_NOT_MATCH]: CREATE_NEW_PIN_TASK },
    },
    [CONFIRM_PIN_CHANGE_BY_TAP_TASK]: {
      taskSaga: confirmPinChangeByTapTask,
      nextTask: SHOW_SUCCESS_TASK,
      errors: TAP_ERRORS,
    },
    [SHOW_SUCCESS_TASK]: {
      taskSaga: continueStep(slice, OPERATION_SUCCESSFUL),
      nextTask: WIZARD_RESULT,
    },
    [SHOW_CARD_ERROR]: { taskSaga: errorStep(slice, CARD_ERROR), nextTask: WIZARD_RESULT },
  },
};
