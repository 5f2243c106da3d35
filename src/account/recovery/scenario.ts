/** The two recovery wizards' scenarios: which task follows which, by result and by error type. */
import { NOT_VALID_LOGIN_LINK, UNAUTHORIZED, UNKNOWN_ERROR } from '../../core/errors';
import { WIZARD_RESULT, type WizardScenario, type WizardTask } from '../../core/wizard/types';
import { CONTINUE_RECOVERY_WITH_EMAIL_LINK } from './actions';
import { initializeForAuthorized } from './authorizedTasks';
import {
  getBackupKey,
  getEncryptionKey,
  getSeedPhrase,
  restoreCard,
  showDashboardTask,
  showPinProtectionMissedError,
  showServiceError,
  showWizardFinalScreen,
  syncAccountBalanceAndTransactions,
} from './restoreTasks';
import {
  checkIfUserHasCards,
  getCardNumber,
  initializeWizardState,
  loginByLink,
  retryOnWrongCardNumber,
  selectLoginType,
  sendEmailSignInLink,
  showWaitingForEmailValidationScreen,
  signInByGoogle,
  startRecovery,
} from './signInTasks';
import {
  COULD_NOT_SAVE_KEYS_ON_DEVICE,
  COULD_NOT_SAVE_KEYS_ON_DEVICE_SIGNED_OUT,
  EMAIL_IS_NOT_REGISTERED,
  INVALID_SEED_PHRASE,
  NO_CARDS_ASSOCIATED_TO_USER,
  PIN_CHECK_DENIED,
  PIN_PROTECTION_MISSED,
  RETRY_ON_WRONG_CARD_NUMBER,
  USER_CANCEL_SIGNIN,
} from './steps';
import * as tasks from './taskNames';
import type { RecoveryWizardState } from './types';
import { byResult, leadingTo } from '../../core/wizard/tables';

/**
 * Lays out both recovery wizards as tables in which each task names its successor, by its result
 * or by its error type. The signed-out table signs the user in and settles on a card first, the
 * signed-in one only shows the information step; both then spread in the same tail, from the
 * phrase to the dashboard. Tasks hand data on through the recovery slice, not through the table,
 * so an order change can leave a task reading fields nobody has written yet: the key join needs
 * the phrase and the back-end's half, and the store needs the joined key.
 */
type Tasks = Record<string, WizardTask>;

/**
 * Builds the part of an error table that sends the given types to the service-error step, ready to
 * be spread beside a task's own entries. For example, `toServiceError(UNAUTHORIZED,
 * UNKNOWN_ERROR)` gives two entries with the same target.
 */
const toServiceError = (...types: string[]) => leadingTo(tasks.SHOW_SERVICE_ERROR, ...types);

/**
 * What differs between the two wizards' tails. The spellings serve as keys and as targets within
 * one table, so the tail takes each from here once and uses it in both places; a spelling typed
 * separately could leave a task pointing at a key that does not exist.
 */
interface TailNames {
  /**
   * Key of the success step and also the successor of the card restore.
   */
  finalScreen: string;
  /**
   * Key of the account load, which starts only after the user leaves the success step. By then the
   * key is stored and the card restored, so a failure here undoes neither.
   */
  sync: string;
  /**
   * The error type `restoreCard` returns when the user declines another try at storing the key.
   * The same string is the key in that task's error table, leading back to the phrase; if the two
   * differed, the cancel would find no entry.
   */
  couldNotSave: string;
  /**
   * Picks the number for the back-end's half of the key. The result is `unknown` because
   * `getEncryptionKey` tests it itself: anything but a non-empty string fails there before a
   * request is made.
   */
  cardNumberOf: (state: RecoveryWizardState) => unknown;
}

/** The restore tail from the phrase to the dashboard, in a wizard's own spellings. */
const restoreTail = ({ finalScreen, sync, couldNotSave, cardNumberOf }: TailNames): Tasks => ({
  [tasks.GET_SEED_PHRASE]: { taskSaga: getSeedPhrase, nextTask: tasks.GET_ENCRYPTION_KEY },
  [tasks.GET_ENCRYPTION_KEY]: {
    taskSaga: getEncryptionKey(cardNumberOf),
    nextTask: tasks.GET_BACKUP_KEY,
    errors: {
      [PIN_PROTECTION_MISSED]: tasks.SHOW_PIN_PROTECTION_MISSED_ERROR,
      ...toServiceError(UNKNOWN_ERROR),
    },
  },
  [tasks.GET_BACKUP_KEY]: {
    taskSaga: getBackupKey,
    nextTask: tasks.RESTORE_CARD,
    errors: { [INVALID_SEED_PHRASE]: tasks.GET_SEED_PHRASE },
  },
  [tasks.RESTORE_CARD]: {
    taskSaga: restoreCard(couldNotSave),
    nextTask: finalScreen,
    errors: {
      [PIN_CHECK_DENIED]: tasks.RESTORE_CARD,
      [couldNotSave]: tasks.GET_SEED_PHRASE,
      ...toServiceError(UNKNOWN_ERROR),
    },
  },
  [finalScreen]: { taskSaga: showWizardFinalScreen, nextTask: sync },
  [sync]: {
    taskSaga: syncAccountBalanceAndTransactions,
    nextTask: tasks.SHOW_DASHBOARD,
    errors: toServiceError(UNAUTHORIZED),
  },
  [tasks.SHOW_DASHBOARD]: { taskSaga: showDashboardTask, nextTask: WIZARD_RESULT },
  [tasks.SHOW_SERVICE_ERROR]: { taskSaga: showServiceError, nextTask: WIZARD_RESULT },
  [tasks.SHOW_PIN_PROTECTION_MISSED_ERROR]: {
    taskSaga: showPinProtectionMissedError,
    nextTask: WIZARD_RESULT,
  },
});

/** The signed-out wizard: sign-in, the card, then the restore tail. */
export const recoveryWizardScenario: WizardScenario = {
  initialTask: tasks.INITIALIZE_WIZARD_STATE,
  scenarioTasks: {
    [tasks.INITIALIZE_WIZARD_STATE]: {
      taskSaga: initializeWizardState,
      nextTask: byResult({ [tasks.RESUME_WITH_LINK]: tasks.LOGIN_BY_LINK }, tasks.START_RECOVERY),
    },
    [tasks.START_RECOVERY]: { taskSaga: startRecovery, nextTask: tasks.SELECT_LOGIN_TYPE },
    [tasks.SELECT_LOGIN_TYPE]: {
      taskSaga: selectLoginType,
      nextTask: byResult(
        { [tasks.GOOGLE]: tasks.SIGN_IN_BY_GOOGLE },
        tasks.SEND_EMAIL_SIGN_IN_LINK,
      ),
    },
    [tasks.SEND_EMAIL_SIGN_IN_LINK]: {
      taskSaga: sendEmailSignInLink,
      nextTask: tasks.SHOW_WAITING_FOR_EMAIL_VALIDATION_SCREEN,
      errors: {
        [EMAIL_IS_NOT_REGISTERED]: tasks.SELECT_LOGIN_TYPE,
        ...toServiceError(UNKNOWN_ERROR),
      },
    },
    [tasks.SHOW_WAITING_FOR_EMAIL_VALIDATION_SCREEN]: {
      taskSaga: showWaitingForEmailValidationScreen,
      nextTask: byResult(
        { [CONTINUE_RECOVERY_WITH_EMAIL_LINK]: tasks.LOGIN_BY_LINK },
        tasks.SELECT_LOGIN_TYPE,
      ),
    },
    [tasks.LOGIN_BY_LINK]: {
      taskSaga: loginByLink,
      nextTask: tasks.CHECK_IF_USER_HAS_CARDS,
      errors: toServiceError(UNAUTHORIZED, NOT_VALID_LOGIN_LINK, UNKNOWN_ERROR),
    },
    [tasks.SIGN_IN_BY_GOOGLE]: {
      taskSaga: signInByGoogle,
      nextTask: tasks.CHECK_IF_USER_HAS_CARDS,
      errors: {
        [USER_CANCEL_SIGNIN]: tasks.SELECT_LOGIN_TYPE,
        ...toServiceError(UNAUTHORIZED, UNKNOWN_ERROR),
      },
    },
    [tasks.CHECK_IF_USER_HAS_CARDS]: {
      taskSaga: checkIfUserHasCards,
      nextTask: byResult({ [tasks.SEVERAL_CARDS]: tasks.GET_CARD_NUMBER }, tasks.GET_SEED_PHRASE),
      errors: { [NO_CARDS_ASSOCIATED_TO_USER]: tasks.SELECT_LOGIN_TYPE },
    },
    [tasks.GET_CARD_NUMBER]: {
      taskSaga: getCardNumber,
      nextTask: tasks.GET_SEED_PHRASE,
      errors: { [RETRY_ON_WRONG_CARD_NUMBER]: tasks.RETRY_ON_WRONG_CARD_NUMBER },
    },
    [tasks.RETRY_ON_WRONG_CARD_NUMBER]: {
      taskSaga: retryOnWrongCardNumber,
      nextTask: tasks.GET_CARD_NUMBER,
    },
    ...restoreTail({
      finalScreen: tasks.SHOW_WIZARD_FINAL_SCREEEN,
      sync: tasks.SYNC_ACCOUNT_BANACE_AND_TRANSACTIONS,
      couldNotSave: COULD_NOT_SAVE_KEYS_ON_DEVICE_SIGNED_OUT,
      // Read from the slice's own field, apart from `card`. The later restore request uses
      // `card.cardNumber` instead, so the sign-in tasks must leave both filled and naming the same
      // card.
      cardNumberOf: (state) => state.cardNumber,
    }),
  },
};

/** The signed-in wizard: the information step, then the restore tail for the card named. */
export const recoveryWizardForAuthorizedScenario: WizardScenario = {
  initialTask: tasks.INITIALIZE_WIZARD_STATE,
  scenarioTasks: {
    [tasks.INITIALIZE_WIZARD_STATE]: {
      taskSaga: initializeForAuthorized,
      nextTask: tasks.START_RECOVERY,
    },
    [tasks.START_RECOVERY]: { taskSaga: startRecovery, nextTask: tasks.GET_SEED_PHRASE },
    ...restoreTail({
      finalScreen: tasks.SHOW_WIZARD_FINAL_SCREEN,
      sync: tasks.SYNC_ACCOUNT_BALANCE_AND_TRANSACTIONS,
      couldNotSave: COULD_NOT_SAVE_KEYS_ON_DEVICE,
      // The slice starts with `card` as null, hence the optional chaining: without a card this
      // gives undefined, and the key task fails generically instead of throwing.
      cardNumberOf: (state) => state.card?.cardNumber,
    }),
  },
};
