/*
 * Sets Google Sign-In up before the Google flows open the chooser; a throw from the binding or
 * from `configure` becomes an `error` outcome, so callers test `result` instead of catching.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { WEB_CLIENT_ID } from '../../core/config';
import { googleSignInBinding } from '../../platform/googleSignIn';
import type { SignInOutcome } from './types';

/** Sets Google Sign-In up with the app's web client identifier. */
export function* configureGoogle(): SagaIterator<SignInOutcome<true>> {
  try {
    const google = googleSignInBinding.get();
    yield call([google, google.configure], { webClientId: WEB_CLIENT_ID });
    return { result: true };
  } catch (error) {
    return { error };
  }
}
