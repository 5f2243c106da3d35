/** The onboarding wizard's scenario: which task follows which, by result and by error type. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import {
  CARD_IS_ALREADY_LINKED_TO_ANOTHER_USER_ERROR,
  CARD_IS_ALREADY_LINKED_TO_SAME_USER_ERROR,
  CARD_IS_LINKED_TO_ANOTHER_USER,
  CARD_IS_NOT_LINKED_TO_USER_ERROR,
  CARD_LINK_ERROR,
  CARD_STATUS_DOESNT_ALLOW_TO_LINK,
  EXTERNAL_SERVICE_ERROR,
  NOT_VALID_LOGIN_LINK,
  TMP_TX_NOT_FOUND,
  UNAUTHORIZED,
  UNKNOWN_ERROR,
  USER_SAVE_ERROR,
  type ServerErrorName,
} from '../../core/errors';
import {
  TaskOutcome,
  WIZARD_RESULT,
  WizardContext,
  WizardScenario,
  WizardTask,
} from '../../core/wizard/types';
import { CARD_BLOCKED, PIN_ERROR, SIGN_ERROR, WRONG_CARD_STATUS } from '../../cards/events/actions';
import { continueStep, errorStep } from '../../cards/wizardSteps/tasks';
import { CHANGE_EMAIL, CONTINUE_ONBOARDING_WITH_EMAIL_LINK } from './actions';
import {
  confirmNewPin,
  createNewPin,
  enterCurrentCardPin,
  getKezuCardPublicKey,
  initializeWizardState,
  linkKezuCardToUser,
  requestLinkCardDetails,
  setupNewPinAndSignChallenges,
  validateCardStatus,
} from './cardTasks';
import {
  clearAccountBeforeShowingError,
  continueOnboardingWithEmailLink,
  loginByLink,
  registerByEmail,
  registerByGoogle,
  retryGoogleSignIn,
  selectRegistrationType,
  showDashboardTask,
  showWaitingForEmailValidationScreen,
  signInByGoogle,
  startSignInByEmail,
  syncAccountBalanceAndTransactions,
  waitingForLoginLink,
} from './signInTasks';
import { recordError, slice } from './slice';
import {
  CARD_ERROR,
  NFC_ERROR_STEP,
  PINS_DOES_NOT_MATCH,
  SERVICE_ERROR,
  SUCCESS,
  USER_CANCEL_SIGNIN,
} from './steps';
import * as tasks from './taskNames';
import { byResult as byResultOr, leadingTo } from '../../core/wizard/tables';

/** Stands for every error a task's table does not route. */
const UNROUTED_ERROR = 'onboarding-wizard/error/UNROUTED';

/** Every error type the wizard's tables route: the back-end's, the card's, the wizard's own. */
type OnboardingErrorType =
  | ServerErrorName
  | typeof CARD_BLOCKED
  | typeof PIN_ERROR
  | typeof SIGN_ERROR
  | typeof WRONG_CARD_STATUS
  | typeof PINS_DOES_NOT_MATCH
  | typeof USER_CANCEL_SIGNIN
  | typeof UNROUTED_ERROR;

type OnboardingTask = WizardTask<WizardContext, OnboardingErrorType>;

/** The next task by the result a task ended with; an unknown result shows the service error. */
const byResult = (next: Readonly<Record<string, string>>) =>
  byResultOr(next, tasks.SHOW_SERVICE_ERROR);

const toCardError = (...types: OnboardingErrorType[]) => leadingTo(tasks.SHOW_CARD_ERROR, ...types);
const toServiceError = (...types: OnboardingErrorType[]) =>
  leadingTo(tasks.SHOW_SERVICE_ERROR, ...types);

const onboardingTasks: Record<string, OnboardingTask> = {
  [tasks.INITIALIZE_WIZARD_STATE]: {
    taskSaga: initializeWizardState,
    nextTask: byResult({
      [tasks.START_WIZARD]: tasks.GET_KEZU_CARD_PK,
      [tasks.NFC_ERROR]: tasks.SHOW_NFC_ERROR,
      [tasks.CONTINUE_LOGIN_BY_EMAIL_LINK]: tasks.LOGIN_BY_LINK,
      [tasks.CONTINUE_REGISTRATION_BY_EMAIL_LINK]: tasks.CONTINUE_ONBOARDING_WITH_EMAIL_LINK_TASK,
    }),
  },
  [tasks.GET_KEZU_CARD_PK]: {
    taskSaga: getKezuCardPublicKey,
    nextTask: tasks.VALIDATE_CARD_STATUS,
    errors: toCardError(CARD_BLOCKED, WRONG_CARD_STATUS),
  },
  [tasks.VALIDATE_CARD_STATUS]: {
    taskSaga: validateCardStatus,
    nextTask: byResult({
      [tasks.NEW_CARD]: tasks.SELECT_REGISTRATION_TYPE,
      [tasks.CARD_LINKED_TO_GOOGLE]: tasks.SIGN_IN_BY_GOOGLE,
      [tasks.CARD_LINKED_TO_EMAIL]: tasks.START_SIGN_IN_BY_EMAIL,
    }),
    errors: toServiceError(UNAUTHORIZED, UNKNOWN_ERROR),
  },
  [tasks.SELECT_REGISTRATION_TYPE]: {
    taskSaga: selectRegistrationType,
    nextTask: byResult({
      [tasks.GOOGLE]: tasks.REGISTER_BY_GOOGLE,
      [tasks.EMAIL]: tasks.REGISTER_BY_EMAIL,
    }),
  },
  [tasks.REGISTER_BY_GOOGLE]: {
    taskSaga: registerByGoogle,
    nextTask: tasks.CREATE_NEW_PIN,
    errors: {
      [USER_CANCEL_SIGNIN]: tasks.SELECT_REGISTRATION_TYPE,
      [UNAUTHORIZED]: tasks.SELECT_REGISTRATION_TYPE,
      [USER_SAVE_ERROR]: tasks.CLEAR_ACCOUNT_BEFORE_SHOWING_ERROR_TASK,
      [UNKNOWN_ERROR]: tasks.SHOW_SERVICE_ERROR,
    },
  },
  [tasks.REGISTER_BY_EMAIL]: {
    taskSaga: registerByEmail,
    nextTask: tasks.SHOW_WAITING_FOR_EMAIL_VALIDATION_SCREEN,
    errors: toServiceError(UNKNOWN_ERROR),
  },
  [tasks.SHOW_WAITING_FOR_EMAIL_VALIDATION_SCREEN]: {
    taskSaga: showWaitingForEmailValidationScreen,
    nextTask: byResult({
      [CHANGE_EMAIL]: tasks.SELECT_REGISTRATION_TYPE,
      [CONTINUE_ONBOARDING_WITH_EMAIL_LINK]: tasks.CONTINUE_ONBOARDING_WITH_EMAIL_LINK_TASK,
    }),
  },
  [tasks.CONTINUE_ONBOARDING_WITH_EMAIL_LINK_TASK]: {
    taskSaga: continueOnboardingWithEmailLink,
    nextTask: tasks.CREATE_NEW_PIN,
    errors: toServiceError(NOT_VALID_LOGIN_LINK),
  },
  [tasks.CREATE_NEW_PIN]: { taskSaga: createNewPin, nextTask: tasks.CONFIRM_NEW_PIN },
  [tasks.CONFIRM_NEW_PIN]: {
    taskSaga: confirmNewPin,
    nextTask: tasks.REQUEST_LINK_CARD_DETAILS,
    errors: { [PINS_DOES_NOT_MATCH]: tasks.CREATE_NEW_PIN },
  },
  [tasks.REQUEST_LINK_CARD_DETAILS]: {
    taskSaga: requestLinkCardDetails,
    nextTask: tasks.SETUP_NEW_PIN_AND_SIGN_CHALLENGES,
    errors: {
      ...toCardError(CARD_LINK_ERROR),
      ...toServiceError(UNAUTHORIZED, CARD_IS_ALREADY_LINKED_TO_ANOTHER_USER_ERROR),
    },
  },
  [tasks.SETUP_NEW_PIN_AND_SIGN_CHALLENGES]: {
    taskSaga: setupNewPinAndSignChallenges,
    nextTask: tasks.LINK_KEZU_CARD_TO_USER,
    errors: {
      [PIN_ERROR]: tasks.ENTER_CURRENT_CARD_PIN,
      ...toCardError(CARD_BLOCKED, WRONG_CARD_STATUS, SIGN_ERROR),
    },
  },
  [tasks.ENTER_CURRENT_CARD_PIN]: {
    taskSaga: enterCurrentCardPin,
    nextTask: tasks.SETUP_NEW_PIN_AND_SIGN_CHALLENGES,
  },
  [tasks.LINK_KEZU_CARD_TO_USER]: {
    taskSaga: linkKezuCardToUser,
    nextTask: tasks.SHOW_WIZARD_FINAL_SCREEN,
    errors: toCardError(
      UNAUTHORIZED,
      TMP_TX_NOT_FOUND,
      EXTERNAL_SERVICE_ERROR,
      CARD_IS_LINKED_TO_ANOTHER_USER,
      CARD_IS_ALREADY_LINKED_TO_SAME_USER_ERROR,
      CARD_STATUS_DOESNT_ALLOW_TO_LINK,
      UNKNOWN_ERROR,
      USER_SAVE_ERROR,
    ),
  },
  [tasks.SHOW_WIZARD_FINAL_SCREEN]: {
    taskSaga: continueStep(slice, SUCCESS),
    nextTask: tasks.SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS,
  },
  [tasks.SIGN_IN_BY_GOOGLE]: {
    taskSaga: signInByGoogle,
    nextTask: tasks.SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS,
    errors: {
      [CARD_IS_NOT_LINKED_TO_USER_ERROR]: tasks.CLEAR_ACCOUNT_BEFORE_SHOWING_ERROR_TASK,
      [UNAUTHORIZED]: tasks.SHOW_SERVICE_ERROR,
      [USER_CANCEL_SIGNIN]: tasks.RETRY_GOOGLE_SIGN_IN,
    },
  },
  [tasks.RETRY_GOOGLE_SIGN_IN]: { taskSaga: retryGoogleSignIn, nextTask: tasks.SIGN_IN_BY_GOOGLE },
  [tasks.START_SIGN_IN_BY_EMAIL]: {
    taskSaga: startSignInByEmail,
    nextTask: tasks.WAITING_FOR_LOGIN_LINK,
  },
  [tasks.WAITING_FOR_LOGIN_LINK]: { taskSaga: waitingForLoginLink, nextTask: tasks.LOGIN_BY_LINK },
  [tasks.LOGIN_BY_LINK]: {
    taskSaga: loginByLink,
    nextTask: tasks.SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS,
    errors: {
      [CARD_IS_NOT_LINKED_TO_USER_ERROR]: tasks.CLEAR_ACCOUNT_BEFORE_SHOWING_ERROR_TASK,
      ...toServiceError(UNAUTHORIZED, NOT_VALID_LOGIN_LINK),
    },
  },
  [tasks.SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS]: {
    taskSaga: syncAccountBalanceAndTransactions,
    nextTask: tasks.SHOW_DASHBOARD,
    errors: toServiceError(UNAUTHORIZED),
  },
  [tasks.SHOW_DASHBOARD]: { taskSaga: showDashboardTask, nextTask: WIZARD_RESULT },
  [tasks.CLEAR_ACCOUNT_BEFORE_SHOWING_ERROR_TASK]: {
    taskSaga: clearAccountBeforeShowingError,
    nextTask: tasks.SHOW_SERVICE_ERROR,
  },
  [tasks.SHOW_CARD_ERROR]: { taskSaga: errorStep(slice, CARD_ERROR), nextTask: WIZARD_RESULT },
  [tasks.SHOW_SERVICE_ERROR]: {
    taskSaga: errorStep(slice, SERVICE_ERROR),
    nextTask: WIZARD_RESULT,
  },
  [tasks.SHOW_NFC_ERROR]: {
    taskSaga: continueStep(slice, NFC_ERROR_STEP),
    nextTask: WIZARD_RESULT,
  },
};

/**
 * A failure the table does not route is shown on the service-error step with its own type,
 * in place of a silent end on the start screen.
 */
function routingEveryError(task: OnboardingTask): OnboardingTask {
  const errors = task.errors ?? {};
  function* taskSaga(context: object): SagaIterator<TaskOutcome | undefined> {
    const outcome = (yield call(task.taskSaga, context)) as TaskOutcome | undefined;
    const type = outcome?.error?.type;
    if (!outcome?.error || (typeof type === 'string' && Object.hasOwn(errors, type)))
      return outcome ?? undefined;
    yield call(recordError, outcome.error);
    return { error: { type: UNROUTED_ERROR } };
  }
  return { ...task, taskSaga, errors: { ...errors, [UNROUTED_ERROR]: tasks.SHOW_SERVICE_ERROR } };
}

export const onboardingWizardScenario: WizardScenario = {
  initialTask: tasks.INITIALIZE_WIZARD_STATE,
  scenarioTasks: Object.fromEntries(
    Object.entries(onboardingTasks).map(([name, task]) => [name, routingEveryError(task)]),
  ) as WizardScenario['scenarioTasks'],
};
