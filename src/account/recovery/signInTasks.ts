/** The signed-out recovery's sign-in part: the e-mail link or Google, then the card to recover. */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';
import { showAlert } from '../../core/alerts';
import type { AccountRecord } from '../../core/api';
import { DEFAULT_FIREBASE_ACTION_CODE_SETTINGS } from '../../core/config';
import { NOT_VALID_LOGIN_LINK } from '../../core/errors';
import { t } from '../../core/i18n';
import { showRecoveryScreen } from '../../core/navigation/operations';
import { saveStateAction } from '../../core/persistence/actions';
import { getGoogleUser } from '../session/google';
import { logoutFromAccount } from '../session/session';
import {
  authAccount,
  signInWithEmailLink,
  type EmailLinkFailure,
  type SignedInAccount,
} from '../session/signIn';
import type { Outcome } from '../../core/utils/outcome';
import type { AuthUser, SignInOutcome } from '../session/types';
import type { TaskOutcome } from '../../core/wizard/types';
import { identityBinding } from '../../platform/identity';
import type { Card } from '../../cards/registry/types';
import {
  CHANGE_EMAIL,
  CONTINUE_RECOVERY_WITH_EMAIL_LINK,
  SHOW_LOGIN_SCREEN,
  START_GOOGLE_LOGIN,
  START_LOGIN_WITH_EMAIL,
  SUBMIT_CARD_NUMBER,
  type ContinueRecoveryWithEmailLinkAction,
  type RunRecoveryWizardAction,
  type StartLoginWithEmailAction,
  type SubmitCardNumberAction,
} from './actions';
import { failGenerically, recordError, recordServerError, slice } from './slice';
import {
  INPUT_CARD_NUMBER_STEP,
  LOADING_STEP,
  LOGIN_STEP,
  NO_CARDS_ASSOCIATED_TO_USER,
  RETRY_ON_WRONG_CARD_NUMBER,
  START_RECOVERY_STEP,
  USER_CANCEL_SIGNIN,
  VALIDATING_LINK_STEP,
  WAITING_EMAIL_VERIFICATION_STEP,
} from './steps';
import { EMAIL, GOOGLE, ONE_CARD, RESUME_WITH_LINK, SEVERAL_CARDS } from './taskNames';
import type { RecoveryWizardState } from './types';
import { ownValue } from '../../core/utils';

/** Opens the recovery route; a saved sign-in request with its link resumes at the link sign-in. */
export function* initializeWizardState({
  initialState,
  initialLink,
}: RunRecoveryWizardAction): SagaIterator<TaskOutcome> {
  yield slice.showStep(LOADING_STEP);
  yield call(showRecoveryScreen);
  if (initialState?.loginLinkRequested !== true) return { result: true };
  yield slice.showStep(VALIDATING_LINK_STEP);
  yield slice.write({ link: initialLink ?? undefined, email: initialState.email });
  return { result: RESUME_WITH_LINK };
}

/** The information step; its start button moves the wizard on. */
export function* startRecovery(): SagaIterator<TaskOutcome> {
  yield slice.showStep(START_RECOVERY_STEP);
  yield take(SHOW_LOGIN_SCREEN);
  return { result: true };
}

export function* selectLoginType(): SagaIterator<TaskOutcome> {
  yield slice.showStep(LOGIN_STEP);
  const chosen: { google?: unknown; email?: StartLoginWithEmailAction } = yield race({
    google: take(START_GOOGLE_LOGIN),
    email: take(START_LOGIN_WITH_EMAIL),
  });
  if (!chosen.email) return { result: GOOGLE };
  yield slice.write({ email: String(chosen.email.email).toLowerCase() });
  return { result: EMAIL };
}

/**
 * Sends the sign-in link and saves the wait at once, so that it outlives the app. The sign-in
 * methods are asked first, but an empty answer is no proof: with e-mail privacy on the identity
 * service lists none for every address, so the link goes out all the same.
 */
export function* sendEmailSignInLink(): SagaIterator<TaskOutcome> {
  yield slice.showStep(LOADING_STEP);
  const { email }: RecoveryWizardState = yield slice.read();
  const address = email ?? '';
  try {
    const identity = identityBinding.get();
    yield call([identity, identity.fetchSignInMethodsForEmail], address);
    yield call([identity, identity.sendSignInLinkToEmail], address, {
      ...DEFAULT_FIREBASE_ACTION_CODE_SETTINGS,
    });
  } catch {
    return yield call(failGenerically);
  }
  yield slice.write({ loginLinkRequested: true });
  yield put(saveStateAction());
  yield slice.showStep(WAITING_EMAIL_VERIFICATION_STEP);
  return { result: true };
}

/** Waits for the sign-in link, or for the user to change the address. */
export function* showWaitingForEmailValidationScreen(): SagaIterator<TaskOutcome> {
  yield slice.showStep(WAITING_EMAIL_VERIFICATION_STEP);
  const { link }: { change?: unknown; link?: ContinueRecoveryWithEmailLinkAction } = yield race({
    change: take(CHANGE_EMAIL),
    link: take(CONTINUE_RECOVERY_WITH_EMAIL_LINK),
  });
  if (!link) return { result: CHANGE_EMAIL };
  yield slice.write({ link: link.link });
  return { result: CONTINUE_RECOVERY_WITH_EMAIL_LINK };
}

/** The account of a back-end sign-in, kept for the run without the identity token. */
function* keepAccount(outcome: SignInOutcome<SignedInAccount>): SagaIterator<TaskOutcome> {
  if (!outcome.result) return yield call(recordServerError, outcome.error);
  const { token: _token, ...account } = outcome.result;
  yield slice.write({ account });
  return { result: true };
}

/** A failure's name and message only: no request or token that it may carry. */
const failureDetails = (failure: unknown) =>
  failure instanceof Error ? { name: failure.name, message: failure.message } : null;

/** Signs in with the address and the link, then with the back-end. */
export function* loginByLink(): SagaIterator<TaskOutcome> {
  yield slice.showStep(VALIDATING_LINK_STEP);
  const { link, email }: RecoveryWizardState = yield slice.read();
  const signedIn: Outcome<SignedInAccount, EmailLinkFailure> = yield call(
    signInWithEmailLink,
    email,
    link,
  );
  if (signedIn.result) return yield call(keepAccount, signedIn);
  const { kind, failure } = signedIn.error;
  if (kind === 'backend') return yield call(recordServerError, failure);
  return yield call(recordError, { type: NOT_VALID_LOGIN_LINK, details: failureDetails(failure) });
}

/** Google's account chooser, then the back-end sign-in. */
export function* signInByGoogle(): SagaIterator<TaskOutcome> {
  yield slice.showStep(LOADING_STEP);
  const google: SignInOutcome<AuthUser | null> = yield call(getGoogleUser);
  if (!google.result) return { error: { type: USER_CANCEL_SIGNIN } };
  return yield call(keepAccount, yield call(authAccount, google.result));
}

const accountCards = (account: AccountRecord | undefined): Record<string, Card> =>
  (account?.cards ?? {}) as Record<string, Card>;

/** One card goes straight to its phrase; several ask for the number; none signs out. */
export function* checkIfUserHasCards(): SagaIterator<TaskOutcome> {
  const { account }: RecoveryWizardState = yield slice.read();
  const cards = accountCards(account);
  const numbers = Object.keys(cards);
  if (numbers.length > 1) return { result: SEVERAL_CARDS };
  if (numbers.length === 1) {
    yield slice.write({ cardNumber: numbers[0], card: cards[numbers[0]] });
    return { result: ONE_CARD };
  }
  yield call(showAlert, t('common.youHaveNoCards'));
  yield call(logoutFromAccount);
  return { error: { type: NO_CARDS_ASSOCIATED_TO_USER } };
}

export function* getCardNumber(): SagaIterator<TaskOutcome> {
  yield slice.showStep(INPUT_CARD_NUMBER_STEP);
  const { cardNumber }: SubmitCardNumberAction = yield take(SUBMIT_CARD_NUMBER);
  const { account }: RecoveryWizardState = yield slice.read();
  const card = ownValue(accountCards(account), String(cardNumber));
  if (!card) return { error: { type: RETRY_ON_WRONG_CARD_NUMBER } };
  yield slice.write({ cardNumber: card.cardNumber, card });
  return { result: true };
}

/** The wrong-number alert; the step stays, so the typed number stays in the field. */
export function* retryOnWrongCardNumber(): SagaIterator<TaskOutcome> {
  yield call(showAlert, t('recovery.wrongCardMessage'));
  return { result: true };
}
