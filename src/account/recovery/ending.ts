/** What every recovery run does when it ends, whichever wizard ran it. */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';
import { getIsPinOrFingerprintSet } from '../../core/config';
import { devLog } from '../../core/devLog';
import { showSetLockScreenProtectionScreen } from '../../core/navigation/operations';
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
 * Runs a recovery scenario; an error or a cancel then leaves, but on a phone without a screen
 * lock the lock requirement takes the place of the recovery route instead, as at start-up. Every ending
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
    let outcome: WizardOutcome | undefined;
    try {
      outcome = yield call(runWizard, scenario, context);
    } catch (failure) {
      devLog('Recovery failed:', failure instanceof Error ? failure.name : 'unknown failure');
    }
    if (!outcome?.result) {
      const locked: boolean = yield call(getIsPinOrFingerprintSet);
      yield call(locked ? leaveTo : showSetLockScreenProtectionScreen);
      if (signsOut) yield call(logoutFromAccount);
    }
  } finally {
    yield put(clearRecoveryWizardAction());
    if (!(yield cancelled())) yield put(saveStateAction());
  }
}
