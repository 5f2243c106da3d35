/** The onboarding's sign-up and sign-in tasks: Google, the e-mail links, and the account's load. */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';
import { ApiClient, type AccountRecord, type ApiOutcome, callApi } from '../../core/api';
import { DEFAULT_FIREBASE_ACTION_CODE_SETTINGS } from '../../core/config';
import { NOT_VALID_LOGIN_LINK, UNKNOWN_ERROR } from '../../core/errors';
import { showDashboard } from '../../core/navigation/operations';
import { saveStateAction } from '../../core/persistence/actions';
import { getGoogleUser } from '../session/google';
import { logoutFromAccount } from '../session/session';
import {
  authAccount,
  signInWithEmailLink as signInWithEmailLinkAndBackend,
  syncSignedInAccount,
  type EmailLinkFailure,
  type SignedInAccount,
} from '../session/signIn';
import type { Outcome } from '../../core/utils/outcome';
import type { AuthUser, SignInOutcome } from '../session/types';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { identityBinding } from '../../platform/identity';
import {
  CHANGE_EMAIL,
  CONTINUE_ONBOARDING_WITH_EMAIL_LINK,
  type ContinueOnboardingWithEmailLinkAction,
  REGISTER_WITH_EMAIL,
  REGISTER_WITH_GOOGLE,
  type RegisterWithEmailAction,
  SIGN_IN_WITH_GOOGLE,
} from './actions';
import { extractEmailFromFirebaseLink } from './emailLink';
import { recordError, recordServerError, slice } from './slice';
import {
  LOADING,
  SELECT_ACCOUNT_TYPE_STEP,
  SIGN_UP_WITH_EMAIL_STEP,
  SIGN_UP_WITH_GOOGLE_STEP,
  USER_CANCEL_SIGNIN,
  VALIDATING_LINK_STEP,
  WAITING_EMAIL_VERIFICATION_STEP,
} from './steps';
import { EMAIL, GOOGLE } from './taskNames';
import type { OnBoardingWizardState } from './types';

const SIGN_IN_CANCELLED: { error: WizardError } = { error: { type: USER_CANCEL_SIGNIN } };

/** A failure's own fields as a plain record (an Error's message included), for the error steps. */
function failureFields(failure: unknown): Record<string, unknown> {
  if (typeof failure !== 'object' || failure === null) return {};
  return {
    ...(failure instanceof Error ? { message: failure.message } : {}),
    ...(failure as Record<string, unknown>),
  };
}

/** The back-end account kept for the run, without the identity token the sign-in added. */
function* keepAccount(account: AccountRecord | SignedInAccount): SagaIterator<TaskOutcome> {
  const { token: _token, ...kept } = account as SignedInAccount;
  yield slice.write({ account: kept });
  return { result: true };
}

export function* selectRegistrationType(): SagaIterator<TaskOutcome> {
  yield slice.showStep(SELECT_ACCOUNT_TYPE_STEP);
  const chosen: { google?: unknown; email?: RegisterWithEmailAction } = yield race({
    google: take(REGISTER_WITH_GOOGLE),
    email: take(REGISTER_WITH_EMAIL),
  });
  if (!chosen.email) return { result: GOOGLE };
  yield slice.write({ email: chosen.email.email });
  return { result: EMAIL };
}

/** Google's account chooser, then the back-end sign-in; the account-type step stays meanwhile. */
export function* registerByGoogle(): SagaIterator<TaskOutcome> {
  const google: SignInOutcome<AuthUser | null> = yield call(getGoogleUser);
  if (!google.result) return SIGN_IN_CANCELLED;
  const signedIn: SignInOutcome<SignedInAccount> = yield call(authAccount, google.result);
  if (!signedIn.result) return yield call(recordServerError, signedIn.error);
  return yield call(keepAccount, signedIn.result);
}

/** Sends the registration link; the flag is saved at once, so the wait outlives the app. */
export function* registerByEmail(): SagaIterator<TaskOutcome> {
  const { email }: OnBoardingWizardState = yield slice.read();
  const address = String(email ?? '');
  try {
    const identity = identityBinding.get();
    yield call([identity, identity.sendSignInLinkToEmail], address, {
      ...DEFAULT_FIREBASE_ACTION_CODE_SETTINGS,
    });
  } catch (failure) {
    return yield call(recordError, { type: UNKNOWN_ERROR, ...failureFields(failure) });
  }
  yield slice.write({ email: address, registrationLinkRequested: true });
  yield put(saveStateAction());
  return { result: true };
}

/** Waits for the registration link, or for the user to change the address. */
export function* showWaitingForEmailValidationScreen(): SagaIterator<TaskOutcome> {
  yield slice.showStep(WAITING_EMAIL_VERIFICATION_STEP);
  const {
    change,
    link,
  }: { change?: { type: string }; link?: ContinueOnboardingWithEmailLinkAction } = yield race({
    change: take(CHANGE_EMAIL),
    link: take(CONTINUE_ONBOARDING_WITH_EMAIL_LINK),
  });
  if (change) return { result: change.type };
  yield slice.write({ link: link?.link });
  return { result: CONTINUE_ONBOARDING_WITH_EMAIL_LINK };
}

const invalidLink = (details: unknown = null) =>
  recordError({ type: NOT_VALID_LOGIN_LINK, details });

/** Signs in with the address and the sign-in link, then with the back-end; keeps the account. */
function* signInWithEmailLink(
  email: string | null | undefined,
  link: string | undefined,
): SagaIterator<TaskOutcome> {
  const signedIn: Outcome<SignedInAccount, EmailLinkFailure> = yield call(
    signInWithEmailLinkAndBackend,
    email,
    link,
  );
  if (signedIn.result) return yield call(keepAccount, signedIn.result);
  const { kind, failure } = signedIn.error;
  if (kind === 'backend') return yield call(recordServerError, failure);
  return yield call(invalidLink, failure ? failureFields(failure) : null);
}

/** The registration link: the address is the one the link was sent to. */
export function* continueOnboardingWithEmailLink(): SagaIterator<TaskOutcome> {
  yield slice.showStep(VALIDATING_LINK_STEP);
  const { link, email }: OnBoardingWizardState = yield slice.read();
  return yield call(signInWithEmailLink, email, link);
}

/** Google's account chooser, then the back-end's check that the card is this account's. */
export function* signInByGoogle(): SagaIterator<TaskOutcome> {
  yield slice.showStep(SIGN_UP_WITH_GOOGLE_STEP);
  const google: SignInOutcome<AuthUser | null> = yield call(getGoogleUser);
  if (!google.result) return SIGN_IN_CANCELLED;
  yield slice.showStep(LOADING);
  const { publicKey, cardNumber }: OnBoardingWizardState = yield slice.read();
  const outcome = yield* callApi(ApiClient.validateAccountCard, String(publicKey), cardNumber);
  if (!outcome.result) return yield call(recordServerError, outcome.error);
  return yield call(keepAccount, outcome.result);
}

export function* retryGoogleSignIn(): SagaIterator<TaskOutcome> {
  yield take(SIGN_IN_WITH_GOOGLE);
  return { result: true };
}

/** The login link comes from outside the app; the flag is saved so that it may come after a restart. */
export function* startSignInByEmail(): SagaIterator<TaskOutcome> {
  yield slice.showStep(SIGN_UP_WITH_EMAIL_STEP);
  yield slice.write({ loginLinkRequested: true });
  yield put(saveStateAction());
  return { result: true };
}

export function* waitingForLoginLink(): SagaIterator<TaskOutcome> {
  const { link }: ContinueOnboardingWithEmailLinkAction = yield take(
    CONTINUE_ONBOARDING_WITH_EMAIL_LINK,
  );
  yield slice.write({ link });
  return { result: true };
}

/** The login link: the address is the one the link carries, whatever the slice holds. */
export function* loginByLink(): SagaIterator<TaskOutcome> {
  yield slice.showStep(VALIDATING_LINK_STEP);
  const { link }: OnBoardingWizardState = yield slice.read();
  return yield call(signInWithEmailLink, extractEmailFromFirebaseLink(link), link);
}

/** Loads the account into the app; push messaging then runs on after the wizard. */
export function* syncAccountBalanceAndTransactions(): SagaIterator<TaskOutcome> {
  const outcome: ApiOutcome<AccountRecord> = yield call(syncSignedInAccount);
  if (!outcome.result) return yield call(recordServerError, outcome.error);
  return { result: true };
}

export function* showDashboardTask(): SagaIterator<TaskOutcome> {
  yield put(saveStateAction());
  yield call(showDashboard);
  return { result: true };
}

export function* clearAccountBeforeShowingError(): SagaIterator<TaskOutcome> {
  yield call(logoutFromAccount);
  return { result: true };
}
