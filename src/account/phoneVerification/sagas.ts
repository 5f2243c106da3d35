/** The phone verification wizard's watcher and the runner that ends every run on the profile. */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, takeLatest } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { showUserProfile } from '../../core/navigation/operations';
import { untilScreenLeft } from '../../core/navigation/screenLeft';
import { clearWizardAction } from '../../core/wizard/actions';
import { runWizard } from '../../core/wizard/sagas';
import {
  clearPhoneVerificationWizardAction,
  RUN_PHONE_VERIFICATION_WIZARD,
  type runPhoneVerificationAction,
} from './actions';
import { phoneVerificationScenario } from './scenario';

/**
 * One run: however it ends (result, error or cancel) the profile shows again and the slice is
 * emptied. A run whose screen went first (the back key, a swipe, a log-out) leaves the navigation
 * as it is. A run given up for a newer start does neither; the new run takes the screen over.
 */
export function* runPhoneVerificationWizard(
  action: ReturnType<typeof runPhoneVerificationAction>,
): SagaIterator<void> {
  let ended: { screenLeft?: true } = {};
  try {
    ended = yield race({
      outcome: call(runWizard, phoneVerificationScenario, { ...action }),
      screenLeft: call(untilScreenLeft, 'PhoneNumberConfrimation'),
    });
  } catch (failure) {
    devLog(
      'Phone verification failed:',
      failure instanceof Error ? failure.name : 'unknown failure',
    );
  }
  if (ended.screenLeft) yield put(clearWizardAction());
  else yield call(showUserProfile);
  yield put(clearPhoneVerificationWizardAction());
}

export default function* phoneVerificationWizardSaga(): SagaIterator<void> {
  yield takeLatest(RUN_PHONE_VERIFICATION_WIZARD, runPhoneVerificationWizard);
}

export { phoneVerificationWizardSaga };
