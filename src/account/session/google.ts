/** Signing in with Google: the account chooser, then the identity service with its credential. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { googleSignInBinding, type GoogleSignInResult } from '../../platform/googleSignIn';
import {
  identityBinding,
  type GoogleCredentialTokens,
  type IdentityUser,
} from '../../platform/identity';
import { showSignInError } from './errorText';
import { configureGoogle } from './googleConfig';
import { googleProviderProfile } from './providerProfile';
import { googleLogout, signedInIdToken } from './session';
import { GOOGLE, type AuthUser, type SignInOutcome } from './types';

type IdentityStep = (tokens: GoogleCredentialTokens) => Promise<IdentityUser>;

/**
 * Runs one identity-service step with the Google result and fetches the identity token. A failure
 * shows the "Error" dialog and signs out of Google again; it gives null.
 */
function* identityWithGoogle(
  step: IdentityStep,
  google: GoogleSignInResult,
): SagaIterator<AuthUser | null> {
  try {
    const firebaseUser: IdentityUser = yield call(step, {
      idToken: google.idToken,
      accessToken: google.accessToken,
    });
    const idToken: string = yield call(signedInIdToken);
    return {
      firebaseUser,
      accountType: GOOGLE,
      providerData: googleProviderProfile(google.user),
      idToken,
    };
  } catch (error) {
    showSignInError(error);
    yield call(googleLogout);
    return null;
  }
}

/**
 * Google Sign-In, then the identity service. `result` null when Google Sign-In cannot be set up;
 * `error` for any other failure: no Play services, a closed chooser, a refused sign-in.
 */
export function* getGoogleUser(): SagaIterator<SignInOutcome<AuthUser | null>> {
  const configured: SignInOutcome<true> = yield call(configureGoogle);
  if (!configured.result) return { result: null };
  try {
    const google = googleSignInBinding.get();
    const identity = identityBinding.get();
    yield call([google, google.hasPlayServices]);
    const chosen: GoogleSignInResult = yield call([google, google.signIn]);
    const user: AuthUser | null = yield call(
      identityWithGoogle,
      (tokens) => identity.signInWithGoogle(tokens),
      chosen,
    );
    if (!user) return { error: new Error('The identity service refused the Google sign-in') };
    return { result: user };
  } catch (error) {
    return { error };
  }
}

/** Links a chosen Google account to the signed-in user; null on any failure. */
export function* getLinkedGoogleUser(): SagaIterator<AuthUser | null> {
  const configured: SignInOutcome<true> = yield call(configureGoogle);
  if (!configured.result) return null;
  try {
    const google = googleSignInBinding.get();
    const identity = identityBinding.get();
    const chosen: GoogleSignInResult = yield call([google, google.signIn]);
    return yield call(identityWithGoogle, (tokens) => identity.linkGoogle(tokens), chosen);
  } catch (error) {
    devLog('getLinkedGoogleUser => error => ', error);
    return null;
  }
}
