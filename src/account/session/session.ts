/**
 * Session operations: the identity token in the back-end client, the account and its cards pulled
 * from the back-end, and signing out of the identity service and of Google.
 */
import { buffers, eventChannel, type SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { ApiClient, resetIdToken, setIdToken, type AccountRecord, callApi } from '../../core/api';
import { devLog } from '../../core/devLog';
import { syncAccountCardsAction } from '../../cards/registry/actions';
import type { Card } from '../../cards/registry/types';
import { googleSignInBinding } from '../../platform/googleSignIn';
import { identityBinding, type IdentityUser } from '../../platform/identity';
import { endMessagingAction, syncAccountAction } from './actions';
import { configureGoogle } from './googleConfig';
import type { Account, SignInOutcome } from './types';

/** A fresh identity token (forced refresh), handed to the back-end client; null when there is none. */
export function* getIdToken(): SagaIterator<string | null> {
  try {
    const identity = identityBinding.get();
    if (!identity.isSignedIn()) {
      devLog('getIdToken: nobody is signed in');
      return null;
    }
    const token: string = yield call([identity, identity.refreshIdToken]);
    yield call(setIdToken, token);
    return token;
  } catch (error) {
    devLog('getIdToken => error => ', error);
    return null;
  }
}

/** `getIdToken` for a user who has just signed in: no token there is a failed sign-in. */
export function* signedInIdToken(): SagaIterator<string> {
  const token: string | null = yield call(getIdToken);
  if (!token) throw new Error('The identity service gave no identity token');
  return token;
}

/** Waits for the identity service's first report only; null when it reports nobody signed in. */
export function* refreshToken(): SagaIterator<string | null> {
  const identity = identityBinding.get();
  const reports = eventChannel<{ user: IdentityUser | null }>(
    (emit) => identity.onAuthStateChanged((user) => emit({ user })),
    buffers.dropping(1),
  );
  try {
    const { user }: { user: IdentityUser | null } = yield take(reports);
    if (!user) return null;
  } finally {
    reports.close();
  }
  return yield call(getIdToken);
}

/** Signs out of the identity service; a failure is raised to the caller. */
export function* firebaseLogout(): SagaIterator<void> {
  const identity = identityBinding.get();
  yield call([identity, identity.signOut]);
}

/** Revokes and signs out the Google user, if any; never raises. Sign-out runs even when revoking fails. */
export function* googleLogout(): SagaIterator<void> {
  const configured: SignInOutcome<true> = yield call(configureGoogle);
  if (!configured.result) return;
  try {
    const google = googleSignInBinding.get();
    const signedIn: boolean = yield call([google, google.isSignedIn]);
    if (!signedIn) return;
    try {
      yield call([google, google.revokeAccess]);
    } finally {
      yield call([google, google.signOut]);
    }
  } catch (error) {
    devLog('googleLogout => error => ', error);
  }
}

/**
 * Ends the session on this phone: push subscriptions, the identity service, Google, and the
 * bearer of the back-end client. A failing step is logged; the later steps run all the same.
 */
export function* logoutFromAccount(): SagaIterator<void> {
  yield put(endMessagingAction());
  try {
    yield call(firebaseLogout);
  } catch (error) {
    devLog('firebaseLogout => error => ', error);
  }
  yield call(googleLogout);
  yield call(resetIdToken);
}

export function* syncAccountDetails(details: Partial<Account>): SagaIterator<void> {
  yield put(syncAccountAction(details));
}

/** Replaces the registry's card set with the back-end's. */
export function* syncAccountCards(cards: AccountRecord['cards']): SagaIterator<void> {
  yield put(syncAccountCardsAction(cards as Record<string, Card>));
}

/** The account fields go to the slice first, then its cards to the card registry. */
export function* syncAccountFromBackend(account: AccountRecord): SagaIterator<void> {
  const { cards, ...details } = account;
  yield call(syncAccountDetails, details);
  yield call(syncAccountCards, cards);
}

/** Pulls the account from the back-end; a failure leaves the store as it was. */
export function* refreshAccount(): SagaIterator<void> {
  const outcome = yield* callApi(ApiClient.getAccount);
  if (!outcome.result) return;
  yield call(syncAccountFromBackend, outcome.result);
}
