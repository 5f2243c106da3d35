/**
 * Sign-in blocks: anonymous and e-mail-link sign-ins, the back-end sign-in that turns an identity
 * user into an account, and loading a fresh account into the store.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'redux-saga/effects';
import {
  ApiClient,
  setIdToken,
  type AccountRecord,
  type ApiOutcome,
  callApi,
} from '../../core/api';
import { showAlert } from '../../core/alerts/alerts';
import { DEFAULT_FIREBASE_ACTION_CODE_SETTINGS } from '../../core/config';
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { showDashboard } from '../../core/navigation/operations';
import { LocalStorage } from '../../core/persistence/localStorage';
import { identityBinding, type IdentityUser } from '../../platform/identity';
import { initContactsSaga } from '../../payments/contacts/sagas';
import { requestBalancesAction, requestExchangeRatesAction } from '../../wallet/balances/actions';
import { requestTransactionsAction } from '../../wallet/transactions/actions';
import { initializeAccountAction } from './actions';
import { showSignInError } from './errorText';
import { initMessaging } from './messaging';
import { providerProfile } from './providerProfile';
import { googleLogout, logoutFromAccount, signedInIdToken, syncAccountCards } from './session';
import type { Outcome } from '../../core/utils/outcome';
import { emailProviderProfile } from './providerProfile';
import { ANONYMOUS, EMAIL, type AuthUser, type SignInOutcome } from './types';

/** The account of a back-end sign-in, with the identity token and the provider's profile added. */
export type SignedInAccount = AccountRecord & {
  token: string;
  providerData: AuthUser['providerData'];
};

/** Anonymous sign-in; a failure shows "Error", signs out of Google and gives null. */
export function* signInAnonymous(): SagaIterator<AuthUser | null> {
  try {
    const identity = identityBinding.get();
    const firebaseUser: IdentityUser = yield call([identity, identity.signInAnonymously]);
    const idToken: string = yield call(signedInIdToken);
    return { firebaseUser, accountType: ANONYMOUS, providerData: null, idToken };
  } catch (error) {
    showSignInError(error);
    yield call(googleLogout);
    return null;
  }
}

/** Asks for an e-mail sign-in link; the address is kept only once the request was taken. */
export function* sendEmailSignInLink(email: string): SagaIterator<void> {
  try {
    const identity = identityBinding.get();
    yield call([identity, identity.sendSignInLinkToEmail], email, {
      ...DEFAULT_FIREBASE_ACTION_CODE_SETTINGS,
    });
  } catch (error) {
    showSignInError(error);
    return;
  }
  void showAlert(
    t('auth.signIn.loginLinkSent.title'),
    t('auth.signIn.loginLinkSent.message', { email }),
  );
  yield call([LocalStorage, LocalStorage.saveLoginEmail], email);
}

/** The back-end sign-in: the user's token becomes the bearer before the request goes out. */
export function* authAccount(authUser: AuthUser): SagaIterator<SignInOutcome<SignedInAccount>> {
  yield call(setIdToken, authUser.idToken);
  const profile = providerProfile(authUser.providerData);
  const outcome = yield* callApi(ApiClient.signIn, profile, authUser.accountType);
  if (!outcome.result) return { error: outcome.error };
  return { result: { ...outcome.result, token: authUser.idToken, providerData: profile } };
}

/** Puts a fresh account into the store; with cards, also their rates, balances, transactions and contacts. */
export function* refreshUserAccountUI(account: AccountRecord): SagaIterator<void> {
  const { cards, ...details } = account;
  yield put(initializeAccountAction(details));
  if (!cards || Object.keys(cards).length === 0) return;
  yield call(syncAccountCards, cards);
  yield put(requestExchangeRatesAction());
  yield put(requestBalancesAction());
  yield put(requestTransactionsAction());
  yield call(initContactsSaga);
}

/**
 * Signs the identity user in with the back-end and shows the dashboard; true when signed in.
 * A refused back-end sign-in signs out again and shows "Error", so nobody is left half signed in.
 */
export function* loginFirebaseUser(authUser: AuthUser): SagaIterator<true | undefined> {
  const outcome: SignInOutcome<SignedInAccount> = yield call(authAccount, authUser);
  if (!outcome.result) {
    devLog('loginFirebaseUser => error => ', outcome.error);
    yield call(logoutFromAccount);
    showSignInError(outcome.error);
    return undefined;
  }
  yield call(refreshUserAccountUI, outcome.result);
  yield call(showDashboard);
  yield spawn(initMessaging);
  return true;
}

/** Upgrades the signed-in account on the back-end; its answer, or null on failure. */
export function* updateUser(): SagaIterator<AccountRecord | null> {
  try {
    const account: AccountRecord = yield call(ApiClient.updateUser);
    return { ...account };
  } catch (error) {
    devLog('updateUser => error => ', error);
    return null;
  }
}

/**
 * Why an e-mail-link sign-in failed: the identity service took no sign-in from the link (no
 * sign-in link, no address, or refused, with what it raised), or the back-end refused it.
 */
export type EmailLinkFailure =
  { kind: 'link'; failure: unknown } | { kind: 'backend'; failure: unknown };

/** Signs in with the address and the e-mail sign-in link, then with the back-end as "email". */
export function* signInWithEmailLink(
  email: string | null | undefined,
  link: string | null | undefined,
): SagaIterator<Outcome<SignedInAccount, EmailLinkFailure>> {
  const identity = identityBinding.get();
  if (!link || !identity.isSignInWithEmailLink(link) || !email)
    return { error: { kind: 'link', failure: null } };
  let user: AuthUser;
  try {
    const firebaseUser: IdentityUser = yield call(
      [identity, identity.signInWithEmailLink],
      email,
      link,
    );
    const idToken: string = yield call(signedInIdToken);
    user = {
      firebaseUser,
      accountType: EMAIL,
      providerData: emailProviderProfile(firebaseUser),
      idToken,
    };
  } catch (failure) {
    return { error: { kind: 'link', failure } };
  }
  const signedIn: SignInOutcome<SignedInAccount> = yield call(authAccount, user);
  return signedIn.result ? signedIn : { error: { kind: 'backend', failure: signedIn.error } };
}

/** Loads the signed-in account into the app, push messaging then running on by itself. */
export function* syncSignedInAccount(): SagaIterator<ApiOutcome<AccountRecord>> {
  const outcome = yield* callApi(ApiClient.getAccount);
  if (outcome.result) {
    yield call(refreshUserAccountUI, outcome.result);
    yield spawn(initMessaging);
  }
  return outcome;
}
