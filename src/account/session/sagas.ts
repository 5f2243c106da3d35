/** The session's watchers: sign-in by type, the register-unregistered flow, and the name editor. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import { ApiClient, type AccountRecord, callApi } from '../../core/api';
import { goBack, showDashboard, showUserNameEdit } from '../../core/navigation/operations';
import {
  CANCEL_UPDATE_USER_NAME,
  RUN_USER_EDIT_NAME_FLOW,
  START_AUTH_FLOW,
  START_REGISTER_UNREGISTERED_USER_FLOW,
  UPDATE_USER_NAME,
  syncAccountAction,
  type StartAuthFlowAction,
  type UpdateUserNameAction,
} from './actions';
import { getGoogleUser, getLinkedGoogleUser } from './google';
import {
  loginFirebaseUser,
  refreshUserAccountUI,
  sendEmailSignInLink,
  signInAnonymous,
  updateUser,
} from './signIn';
import { ANONYMOUS, EMAIL, GOOGLE, type AuthUser, type SignInOutcome } from './types';

/** Signs in by the action's type; "email" only sends a link, the sign-in goes on when it is opened. */
export function* signInByType({
  registrationType,
  extra,
}: StartAuthFlowAction): SagaIterator<void> {
  let user: AuthUser | null = null;
  if (registrationType === GOOGLE) {
    const outcome: SignInOutcome<AuthUser | null> = yield call(getGoogleUser);
    user = outcome.result ?? null;
  } else if (registrationType === ANONYMOUS) {
    user = yield call(signInAnonymous);
  } else if (registrationType === EMAIL) {
    yield call(sendEmailSignInLink, typeof extra?.email === 'string' ? extra.email : '');
  }
  if (user) yield call(loginFirebaseUser, user);
}

/** Links Google to the signed-in user and upgrades the account on the back-end. */
export function* registerUnregisteredUser(): SagaIterator<void> {
  const user: AuthUser | null = yield call(getLinkedGoogleUser);
  if (!user) return;
  const account: AccountRecord | null = yield call(updateUser);
  if (!account) return;
  yield call(refreshUserAccountUI, account);
  yield call(showDashboard);
}

/** The newest action of each kind runs, cancelling the older run of its kind. */
export function* authSaga(): SagaIterator<void> {
  yield all([
    takeLatest(START_AUTH_FLOW, signInByType),
    takeLatest(START_REGISTER_UNREGISTERED_USER_FLOW, registerUnregisteredUser),
  ]);
}

/** Shows the name editor and saves the name it gives; a failed save closes it without a message. */
export function* editUserName(): SagaIterator<void> {
  yield call(showUserNameEdit);
  const { update }: { update?: UpdateUserNameAction } = yield race({
    cancel: take(CANCEL_UPDATE_USER_NAME),
    update: take(UPDATE_USER_NAME),
  });
  if (update) {
    const outcome = yield* callApi(ApiClient.updateUserName, update.name);
    if (outcome.result) yield put(syncAccountAction({ name: outcome.result.name }));
  }
  yield call(goBack);
}

/** Every request opens its own run; runs do not cancel each other. */
/** The newest start wins: a second editor never opens over the first, nor does a name go twice. */
export function* editUserNameSaga(): SagaIterator<void> {
  yield takeLatest(RUN_USER_EDIT_NAME_FLOW, editUserName);
}
