/** The phone verification wizard's tasks: number entry, sending the code, code entry, verifying. */
import type { SagaIterator, Task } from 'redux-saga';
import { call, join, put, race, select, spawn, take } from 'redux-saga/effects';
import { showAlert } from '../../core/alerts';
import { ApiClient, type ApiOutcome, callApi } from '../../core/api';
import { devLog } from '../../core/devLog';
import { UNKNOWN_ERROR } from '../../core/errors';
import { t } from '../../core/i18n';
import { showPhoneConfirmationScreen } from '../../core/navigation/operations';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { AUTO_VERIFIED, identityBinding, type PhoneVerification } from '../../platform/identity';
import { refreshAccount } from '../session/session';
import {
  RESEND_VERIFICATION_CODE,
  SUBMIT_PHONE_NUMBER,
  SUBMIT_VERIFICATION_CODE,
  updatePhoneVerificationWizardAction,
  type SubmitPhoneNumberAction,
  type SubmitVerificationCodeAction,
} from './actions';
import mapPhoneAuthError from './errors';
import { phoneVerificationWizardStateSelector } from './selectors';
import { INPUT_CONFIRMATION_CODE_STEP, INPUT_PHONE_NUMBER_STEP, LOADING_STEP } from './steps';
import type { PhoneVerificationWizardState } from './types';

/** How long the phone may take to confirm the number by itself, in seconds. */
export const AUTO_VERIFY_TIMEOUT_SECONDS = 1;

/** Task results. */
export const VERIFY_CODE = 'VERIFY_CODE';
export const INPUT_CODE = 'INPUT_CODE';
export const RESEND_CODE = 'RESEND_CODE';

/**
 * Builds the put effect without running it; nothing reaches the store until a task yields it.
 */
const write = (updates: Partial<PhoneVerificationWizardState>) =>
  put(updatePhoneVerificationWizardAction(updates));
const showStep = (currentStep: string) => write({ currentStep });
const read = () => select(phoneVerificationWizardStateSelector);

/**
 * Puts the error in the slice, where the step views can show it, and returns it as the outcome,
 * from which the scenario picks the next task.
 */
function* recordError(error: WizardError): SagaIterator<TaskOutcome> {
  yield write({ error: error as PhoneVerificationWizardState['error'] });
  return { error };
}

/**
 * Sets the step before opening the screen, so the screen does not first appear on an older step.
 * The number and error of an earlier attempt are not cleared, so number entry can show them again.
 */
export function* initializeWizardState(): SagaIterator<TaskOutcome> {
  yield showStep(INPUT_PHONE_NUMBER_STEP);
  yield call(showPhoneConfirmationScreen);
  const { phoneNumber }: SubmitPhoneNumberAction = yield take(SUBMIT_PHONE_NUMBER);
  yield write({ phoneNumber });
  return { result: true };
}

/**
 * Asks for an SMS to the stored number. The result says whether the phone confirmed the number by
 * itself (VERIFY_CODE) or the user has to type the code (INPUT_CODE).
 */
export function* sendConfirmationCode(): SagaIterator<TaskOutcome> {
  yield showStep(LOADING_STEP);
  const { phoneNumber = '' }: PhoneVerificationWizardState = yield read();
  const identity = identityBinding.get();
  let sent: PhoneVerification;
  try {
    // The pair form keeps identity as `this` inside the method.
    sent = yield call(
      [identity, identity.verifyPhoneNumber],
      phoneNumber,
      AUTO_VERIFY_TIMEOUT_SECONDS,
    );
  } catch (failure) {
    return yield call(recordError, mapPhoneAuthError(failure));
  }
  // With automatic confirmation the code arrives together with the id, so both are stored just as
  // if the user had typed the code, and verifying reads them from the same place.
  if (sent.state === AUTO_VERIFIED) {
    yield write({ verificationCode: sent.code, verificationId: sent.verificationId });
    return { result: VERIFY_CODE };
  }
  // Only the id changes. After a resend the earlier code and error therefore stay in the slice and
  // on screen, while the next check uses the new id.
  yield write({ verificationId: sent.verificationId });
  return { result: INPUT_CODE };
}

export function* inputConfirmationCode(): SagaIterator<TaskOutcome> {
  yield showStep(INPUT_CONFIRMATION_CODE_STEP);
  // A race result holds only the winner's key, so a missing submit means that resend was pressed.
  const { submit }: { submit?: SubmitVerificationCodeAction } = yield race({
    submit: take(SUBMIT_VERIFICATION_CODE),
    resend: take(RESEND_VERIFICATION_CODE),
  });
  if (!submit) return { result: RESEND_CODE };
  yield write({ verificationCode: submit.verificationCode });
  return { result: VERIFY_CODE };
}

/**
 * Links the number to the identity and stores it on the back-end; a refusal takes the number off
 * the identity again, so both agree. Run as a task of its own: a wizard cancelled meanwhile
 * leaves it to finish. Ends with the failure, or with nothing once the account is refreshed.
 */
export function* savePhoneNumber(
  verificationId: string,
  code: string,
  phoneNumber: string,
): SagaIterator<{ error?: WizardError; failure?: unknown }> {
  const identity = identityBinding.get();
  try {
    yield call([identity, identity.linkPhone], verificationId, code);
  } catch (failure) {
    // Failures are returned, not thrown, because this runs as a detached task that may have nobody
    // joined to it any more. At this point nothing has been linked, so there is nothing to undo.
    return { failure };
  }
  // The back-end is asked only after the link succeeded; a wrong code thus never reaches it.
  const saved: ApiOutcome = yield* callApi(ApiClient.updateUserPhoneNumber, phoneNumber);
  if (saved.error) {
    try {
      yield call([identity, identity.unlinkPhone]);
    } catch (failure) {
      devLog('The refused phone number could not be unlinked');
      // The unlink failure takes the place of the back-end's error and is later mapped like any
      // other identity failure.
      return { failure };
    }
    return { error: { type: UNKNOWN_ERROR } };
  }
  // Comes last so that the account is fetched once the back-end holds the new number.
  yield call(refreshAccount);
  return {};
}

export function* verifyConfirmationCode(): SagaIterator<TaskOutcome> {
  yield showStep(LOADING_STEP);
  const {
    verificationId = '',
    verificationCode = '',
    phoneNumber = '',
  }: PhoneVerificationWizardState = yield read();
  // A spawned task is not cancelled with its parent. Were this a plain call, leaving the wizard
  // between link and back-end answer would cancel the unlink too and leave the number on the
  // identity alone.
  const saving: Task = yield spawn(savePhoneNumber, verificationId, verificationCode, phoneNumber);
  const { error, failure }: { error?: WizardError; failure?: unknown } = yield join(saving);
  // An identity failure is mapped and recorded so that code entry can show a wrong code. A
  // back-end refusal is only returned; its UNKNOWN_ERROR type leads to the general alert.
  if (failure !== undefined) return yield call(recordError, mapPhoneAuthError(failure));
  if (error) return { error };
  return { result: true };
}

/**
 * Makes a task from two text keys. They are translated when the task runs, not when the module
 * loads. Both uses have a fixed next task, so the result true decides nothing.
 */
const alertTask = (titleKey: string, messageKey: string) =>
  function* alertStep(): SagaIterator<TaskOutcome> {
    yield call(showAlert, t(titleKey), t(messageKey));
    return { result: true };
  };

export const providerAlreadyLinkedError = alertTask(
  'common.phoneNumberIsAlreadyLinked',
  'common.phoneNumberIsAssociatedWithAnotherAccount',
);

export const showUnknownError = alertTask(
  'errors.unknownError',
  'common.pleaseTryAgainOrContactSupport',
);
