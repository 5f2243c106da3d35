/** What every recovery run does when it ends, whichever wizard ran it. */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, race } from 'redux-saga/effects';
import { getIsPinOrFingerprintSet } from '../../core/config';
import { devLog } from '../../core/devLog';
import { showSetLockScreenProtectionScreen } from '../../core/navigation/operations';
import { untilScreenLeft } from '../../core/navigation/screenLeft';
import { clearWizardAction } from '../../core/wizard/actions';
import { saveStateAction } from '../../core/persistence/actions';
import { runWizard } from '../../core/wizard/sagas';
import { logoutFromAccount } from '../session/session';
import type { WizardContext, WizardOutcome, WizardScenario } from '../../core/wizard/types';
import { clearRecoveryWizardAction } from './actions';

export interface RecoveryRun {
  scenario: WizardScenario;
  context: WizardContext;
  /** Where an error or a cancel leads. */
  leaveTo: () => void;
  /** Whether an error or a cancel signs the user out. */
  signsOut: boolean;
}

/**
 * Runs a recovery scenario while its screen shows; an error or a cancel then leaves, but on a phone
 * without a screen lock the lock requirement takes the place of the recovery route instead, as at
 * start-up. A run whose screen went first (the back key, a swipe) navigates nowhere after it. Every ending
 * empties the slice and saves the state, so no phrase or key outlives the run and no sign-in
 * request stays saved; a run abandoned for a newer one empties the slice before that one starts.
 */
export function* runRecovery({
  scenario,
  context,
  leaveTo,
  signsOut,
}: RecoveryRun): SagaIterator<void> {
  try {
    let ended: { outcome?: WizardOutcome; screenLeft?: true } = {};
    try {
      ended = yield race({
        outcome: call(runWizard, scenario, context),
        screenLeft: call(untilScreenLeft, 'RecoveryFlow'),
      });
    } catch (failure) {
      devLog('Recovery failed:', failure instanceof Error ? failure.name : 'unknown failure');
    }
    if (ended.outcome?.result) return;
    if (ended.screenLeft) {
      yield put(clearWizardAction());
    } else {
      const locked: boolean = yield call(getIsPinOrFingerprintSet);
      yield call(locked ? leaveTo : showSetLockScreenProtectionScreen);
    }
    if (signsOut) yield call(logoutFromAccount);
  } finally {
    yield put(clearRecoveryWizardAction());
    if (!(yield cancelled())) yield put(saveStateAction());
  }
}
