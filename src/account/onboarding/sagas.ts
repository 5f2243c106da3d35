/** The onboarding wizard's watcher and the runner that ends every run. */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, race, takeLatest } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { showStartScreen } from '../../core/navigation/operations';
import { untilScreenLeft } from '../../core/navigation/screenLeft';
import { saveStateAction } from '../../core/persistence/actions';
import { logoutFromAccount } from '../session/session';
import { clearWizardAction } from '../../core/wizard/actions';
import { runWizard } from '../../core/wizard/sagas';
import type { WizardOutcome } from '../../core/wizard/types';
import { forceCloseNFCConnection } from '../../cards/events/sagas';
import {
  clearOnBoardingWizardAction,
  RUN_ON_BOARDING_WIZARD,
  updateOnBoardingWizardAction,
  type RunOnBoardingWizardAction,
} from './actions';
import { onboardingWizardScenario } from './scenario';

/**
 * One run of the onboarding. An error or a cancel ends signed out on the start screen, and so does
 * a run whose screen went first (nothing is left to navigate then); every ending closes the card
 * operations, empties the slice and saves the state. A run abandoned for a newer start leaves the
 * slice to that run, but not the new PIN.
 */
export function* runOnboardingWizard(action: RunOnBoardingWizardAction): SagaIterator<void> {
  try {
    let ended: { outcome?: WizardOutcome; screenLeft?: true } = {};
    try {
      ended = yield race({
        outcome: call(runWizard, onboardingWizardScenario, { ...action }),
        screenLeft: call(untilScreenLeft, 'OnBoardingFlow'),
      });
    } catch (failure) {
      devLog('Onboarding failed:', failure instanceof Error ? failure.name : 'unknown failure');
    }
    if (ended.screenLeft) yield put(clearWizardAction());
    else if (!ended.outcome?.result) yield call(showStartScreen);
    if (!ended.outcome?.result) yield call(logoutFromAccount);
  } finally {
    if (yield cancelled()) {
      yield put(updateOnBoardingWizardAction({ newCode: null }));
    } else {
      yield call(forceCloseNFCConnection);
      yield put(clearOnBoardingWizardAction());
      yield put(saveStateAction());
    }
  }
}

/** The newest start wins: a run in progress is cancelled for it. */
export default function* onboardingWizardSaga(): SagaIterator<void> {
  yield takeLatest(RUN_ON_BOARDING_WIZARD, runOnboardingWizard);
}
