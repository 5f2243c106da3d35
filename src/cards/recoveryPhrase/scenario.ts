/**
 * The show-recovery-phrase wizard. Android: PIN, then the card gives its backup key. iOS: the
 * back-end's half, then the tag's key joined with it. Both end on the key's 24 words.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { RETRY_SCAN } from '../tap/actions';
import { showAlert } from '../../core/alerts';
import { ApiClient, callApi } from '../../core/api';
import { isIOS } from '../../core/config';
import { getServerError, ServerError, UNKNOWN_ERROR } from '../../core/errors';
import { t } from '../../core/i18n';
import { showRecoveryPhraseWizardScreen } from '../../core/navigation/operations';
import {
  TaskOutcome,
  WizardError,
  WizardScenario,
  WIZARD_RESULT,
  type DefaultWizardError,
  type DefaultWizardResult,
  type WizardContext,
} from '../../core/wizard/types';
import { watchCardBackupKey } from '../channels/varnokeCardChannels';
import { watchNdefCardBackupKey } from '../channels/ndefCardChannels';
import { hexToSeedPhrase } from '../crypto/recoveryPhraseCodec';
import {
  BackupKeyAction,
  CARD_BLOCKED,
  PIN_ERROR,
  SIGN_ERROR,
  WRONG_CARD,
  WRONG_CARD_STATUS,
} from '../events/actions';
import { NdefBackupKeyAction, NFC_HARDWARE_ERROR, SESSION_CLOSED } from '../events/ndefActions';
import { updateTapScreenStateAction } from '../tap/actions';
import { CLICK } from '../../core/wizard/stepControls';
import { stepSlice } from '../../core/wizard/stepSlice';
import { cardPublicKey, continueStep, enterPin, errorStep, tapStep } from '../wizardSteps/tasks';
import { updateRecoveryPhraseWizardAction } from './actions';
import { showRecoveryPhraseWizardStateSelector } from './selectors';
import {
  CARD_ERROR,
  INPUT_PIN,
  SERVICE_ERROR,
  SHOW_INFO,
  SHOW_RECOVERY_PHRASE,
  SHOW_TAP_KEZU_CARD,
} from './steps';
import { ShowRecoveryPhraseWizardState } from './types';

/**
 * What a run starts with. The first task copies the number into the slice, where the later tasks
 * read it.
 */
export interface RecoveryPhraseContext {
  cardNumber: string;
}

/**
 * Task names are the keys of the scenario's table and the targets of `nextTask` and `errors`. They
 * are not step names, which choose the view: the Android and iOS read tasks, for example, share
 * one tap step.
 */
const INIT_SHOW_RECOVERY_WIZARD_TASK = 'recoveryPhraseWizard/INIT_SHOW_RECOVERY_WIZARD_TASK';
const SELECT_OS_NEXT_STEP = 'recoveryPhraseWizard/SELECT_OS_NEXT_STEP';
const GET_PIN_TASK = 'recoveryPhraseWizard/GET_PIN_TASK';
const GET_RECOVERY_PHRASE_TASK = 'recoveryPhraseWizard/GET_RECOVERY_PHRASE_TASK';
const REQUEST_BACKUP_KEY_TASK = 'recoveryPhraseWizard/REQUEST_BACKUP_KEY_TASK';
const GET_NDEF_RECOVERY_PHRASE_TASK = 'recoveryPhraseWizard/GET_NDEF_RECOVERY_PHRASE_TASK';
const WAIT_FOR_RETRY = 'recoveryPhraseWizard/WAIT_FOR_RETRY';
const SHOW_WRONG_NDEF_CARD_ERROR = 'recoveryPhraseWizard/error/SHOW_WRONG_NDEF_CARD_ERROR';
const SHOW_RECOVERY_PHRASE_TASK = 'recoveryPhraseWizard/SHOW_RECOVERY_PHRASE_TASK';
const SHOW_SERVICE_ERROR = 'recoveryPhraseWizard/SHOW_SERVICE_ERROR';
const SHOW_CARD_ERROR = 'recoveryPhraseWizard/error/SHOW_CARD_ERROR';

/**
 * Results of the platform task, compared in its `nextTask` and not written to the slice.
 */
const IOS = 'IOS';
const ANDROID = 'ANDROID';

/**
 * The back-end request's error, whatever the back-end's own name: every failure shows the
 * service error step, which names that type from the slice.
 */
const BACKUP_KEY_REQUEST_FAILED = 'recoveryPhraseWizard/error/BACKUP_KEY_REQUEST_FAILED' as const;

/**
 * The whole string must be 64 hex digits in either case, which is 32 bytes. 63 digits or a "0x" in
 * front do not match.
 */
const BACKEND_HALF = /^[0-9a-f]{64}$/i;

/**
 * Binds the shared step helpers to this wizard's update action and selector, so the tasks below
 * read and write this slice.
 */
const slice = stepSlice(updateRecoveryPhraseWizardAction, showRecoveryPhraseWizardStateSelector);

/** Shown again after a failed read on iOS: the route is already on screen and stays. */
function* initShowRecoveryWizardTask({
  cardNumber,
}: RecoveryPhraseContext): SagaIterator<TaskOutcome> {
  const publicKey: string | null = yield call(cardPublicKey, cardNumber);
  // The slice and its step are filled before the screen is opened, so the host has a step to draw
  // at once. The `take` comes last and waits for a fresh press each time the task runs.
  yield slice.write({ publicKey, cardNumber });
  yield slice.showStep(SHOW_INFO);
  yield call(showRecoveryPhraseWizardScreen);
  yield take(CLICK);
  return { result: true };
}

function* getPinTask(): SagaIterator<TaskOutcome> {
  const code: string = yield call(enterPin, slice, INPUT_PIN);
  // Stored because the card read is a task of its own. After a PIN_ERROR this task runs again and
  // the new code replaces the old one.
  yield slice.write({ code });
  return { result: true };
}

/** The tap step over one card read: the backup key it gives is written as its words. */
function* readRecoveryPhrase(operation: ReturnType<typeof call>): SagaIterator<TaskOutcome> {
  // `operation` is a call effect, a mere description of the read, so building it in the caller
  // does not start anything; it is handed to `tapStep` to run within the tap step.
  const read: { result?: BackupKeyAction | NdefBackupKeyAction; error?: WizardError } = yield call(
    tapStep,
    slice,
    SHOW_TAP_KEZU_CARD,
    operation,
  );
  // The error is passed on as the outcome, and the `errors` table of the calling task picks the
  // next task by its type.
  if (!read.result) return { error: read.error };
  let recoveryPhrase: string;
  try {
    recoveryPhrase = hexToSeedPhrase(read.result.backupKey);
  } catch {
    // A key that is no 32-byte key is a failed read.
    const error = { type: SIGN_ERROR };
    // Written and returned, because the error view reads the slice while the scenario routes on
    // the outcome.
    yield slice.write({ error });
    return { error };
  }
  yield slice.write({ recoveryPhrase });
  return { result: true };
}

function* getRecoveryPhraseTask(): SagaIterator<TaskOutcome> {
  // This task is reached only from the PIN task, so the first task has written `publicKey` and the
  // PIN task `code` by now.
  const { publicKey, code }: ShowRecoveryPhraseWizardState = yield slice.read();
  return yield call(
    readRecoveryPhrase,
    call(watchCardBackupKey, { publicKey: String(publicKey), code: String(code) }),
  );
}

function* requestBackupKeyTask(): SagaIterator<TaskOutcome> {
  const { cardNumber }: ShowRecoveryPhraseWizardState = yield slice.read();
  // `yield*` runs the call within this saga and keeps the type of its return value, which a plain
  // `yield` would lose.
  const outcome = yield* callApi(ApiClient.getBackupKey, String(cardNumber));
  const backupKey = outcome.result?.backupKey;
  // An answer without an error can still lack a usable half. It is checked here, before the user
  // is asked to tap, and anything else falls through to the error below as UNKNOWN_ERROR.
  if (typeof backupKey === 'string' && BACKEND_HALF.test(backupKey)) {
    yield slice.write({ backupKey });
    return { result: true };
  }
  const error: ServerError = outcome.error
    ? getServerError(outcome.error)
    : { type: UNKNOWN_ERROR };
  // The slice gets the back-end's own error for the view, while the outcome carries the single
  // type the table routes. A bare 401 and a 400 with an error name thus both lead to
  // SHOW_SERVICE_ERROR, and the view can still tell them apart.
  yield slice.write({ error: { ...error } });
  return { error: { type: BACKUP_KEY_REQUEST_FAILED } };
}

function* getNdefRecoveryPhraseTask(): SagaIterator<TaskOutcome> {
  // Both values outlive a failed read, so Retry can come straight back to this task without
  // another request.
  const { publicKey, backupKey }: ShowRecoveryPhraseWizardState = yield slice.read();
  return yield call(
    readRecoveryPhrase,
    call(watchNdefCardBackupKey, {
      publicKey: String(publicKey),
      backendEncKey: String(backupKey),
    }),
  );
}

/** The tap prompt stays and offers Retry; a press starts the read again. */
function* waitForRetry(): SagaIterator<TaskOutcome> {
  // RETRY_SCAN is awaited only after the button is made visible, and the flag is taken back before
  // the next read so that the button does not stay on during it.
  yield put(updateTapScreenStateAction({ isRetryVisible: true }));
  yield take(RETRY_SCAN);
  yield put(updateTapScreenStateAction({ isRetryVisible: false }));
  return { result: true };
}

function* showWrongNdefCardError(): SagaIterator<TaskOutcome> {
  // Only the alert is added here; the current step is left alone, so the tap prompt is still there
  // when the retry task follows.
  const { cardNumber }: ShowRecoveryPhraseWizardState = yield slice.read();
  yield call(
    showAlert,
    t('common.wrongCard'),
    t('common.useCorrectCardNumber', { cardNumber: String(cardNumber) }),
  );
  return { result: true };
}

/** Every error type the wizard's tables route. */
type RecoveryPhraseErrorType =
  | typeof PIN_ERROR
  | typeof CARD_BLOCKED
  | typeof WRONG_CARD_STATUS
  | typeof SIGN_ERROR
  | typeof NFC_HARDWARE_ERROR
  | typeof BACKUP_KEY_REQUEST_FAILED
  | typeof WRONG_CARD
  | typeof SESSION_CLOSED;

/**
 * A task's result leads to its `nextTask`, and its error is looked up in that task's own `errors`,
 * so one type can go different ways: NFC_HARDWARE_ERROR ends on the card error on Android but
 * offers Retry on iOS. A lost iOS session runs GET_NDEF_RECOVERY_PHRASE_TASK, WAIT_FOR_RETRY,
 * GET_NDEF_RECOVERY_PHRASE_TASK and then SHOW_RECOVERY_PHRASE_TASK.
 */
export const recoveryPhraseScenario: WizardScenario<
  WizardContext,
  DefaultWizardResult,
  DefaultWizardError,
  RecoveryPhraseErrorType
> = {
  initialTask: INIT_SHOW_RECOVERY_WIZARD_TASK,
  scenarioTasks: {
    [INIT_SHOW_RECOVERY_WIZARD_TASK]: {
      taskSaga: initShowRecoveryWizardTask,
      nextTask: SELECT_OS_NEXT_STEP,
    },
    [SELECT_OS_NEXT_STEP]: {
      // The platform decides, not the NFC mode.
      // eslint-disable-next-line require-yield
      taskSaga: function* selectOsNextStep() {
        return { result: isIOS() ? IOS : ANDROID };
      },
      // Receives the task's result as the second argument; anything but IOS takes the PIN path.
      nextTask: (_context, os) => (os === IOS ? REQUEST_BACKUP_KEY_TASK : GET_PIN_TASK),
    },
    [GET_PIN_TASK]: { taskSaga: getPinTask, nextTask: GET_RECOVERY_PHRASE_TASK },
    [GET_RECOVERY_PHRASE_TASK]: {
      taskSaga: getRecoveryPhraseTask,
      nextTask: SHOW_RECOVERY_PHRASE_TASK,
      // A read that failed shows the card error, not a silent close.
      errors: {
        [PIN_ERROR]: GET_PIN_TASK,
        [CARD_BLOCKED]: SHOW_CARD_ERROR,
        [WRONG_CARD_STATUS]: SHOW_CARD_ERROR,
        [SIGN_ERROR]: SHOW_CARD_ERROR,
        [NFC_HARDWARE_ERROR]: SHOW_CARD_ERROR,
      },
    },
    [REQUEST_BACKUP_KEY_TASK]: {
      taskSaga: requestBackupKeyTask,
      nextTask: GET_NDEF_RECOVERY_PHRASE_TASK,
      errors: { [BACKUP_KEY_REQUEST_FAILED]: SHOW_SERVICE_ERROR },
    },
    [GET_NDEF_RECOVERY_PHRASE_TASK]: {
      taskSaga: getNdefRecoveryPhraseTask,
      nextTask: SHOW_RECOVERY_PHRASE_TASK,
      errors: {
        [SIGN_ERROR]: INIT_SHOW_RECOVERY_WIZARD_TASK,
        [CARD_BLOCKED]: SHOW_CARD_ERROR,
        [WRONG_CARD_STATUS]: SHOW_CARD_ERROR,
        [WRONG_CARD]: SHOW_WRONG_NDEF_CARD_ERROR,
        [SESSION_CLOSED]: WAIT_FOR_RETRY,
        [NFC_HARDWARE_ERROR]: WAIT_FOR_RETRY,
      },
    },
    [WAIT_FOR_RETRY]: { taskSaga: waitForRetry, nextTask: GET_NDEF_RECOVERY_PHRASE_TASK },
    [SHOW_WRONG_NDEF_CARD_ERROR]: { taskSaga: showWrongNdefCardError, nextTask: WAIT_FOR_RETRY },
    [SHOW_RECOVERY_PHRASE_TASK]: {
      taskSaga: continueStep(slice, SHOW_RECOVERY_PHRASE),
      nextTask: WIZARD_RESULT,
    },
    [SHOW_SERVICE_ERROR]: { taskSaga: errorStep(slice, SERVICE_ERROR), nextTask: WIZARD_RESULT },
    [SHOW_CARD_ERROR]: { taskSaga: errorStep(slice, CARD_ERROR), nextTask: WIZARD_RESULT },
  },
};
