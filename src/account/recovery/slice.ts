/** How the recovery tasks read and write their step slice, and record their failures there. */
import type { SagaIterator } from 'redux-saga';
import { getServerError, UNKNOWN_ERROR } from '../../core/errors';
import type { WizardError } from '../../core/wizard/types';
import { stepSlice } from '../../core/wizard/stepSlice';
import { updateRecoveryWizardAction } from './actions';
import { recoveryWizardStateSelector } from './selectors';
import type { RecoveryWizardState } from './types';

export const slice = stepSlice<
  RecoveryWizardState,
  Parameters<typeof recoveryWizardStateSelector>[0]
>(updateRecoveryWizardAction, recoveryWizardStateSelector);

/** Stores the error for the service-error step and ends the task with it. */
export function* recordError(error: WizardError): SagaIterator<{ error: WizardError }> {
  yield slice.write({ error: error as RecoveryWizardState['error'] });
  return { error };
}

/** A failed back-end call, as its server error. */
export const recordServerError = (failure: unknown) =>
  recordError(getServerError(failure) as WizardError);

/** A failure with no error of its own. */
export const failGenerically = () => recordError({ type: UNKNOWN_ERROR });

/** The phrase, the back-end's half and the key: none outlives the moment it is no longer needed. */
export const SECRETS_CLEARED: Partial<RecoveryWizardState> = {
  seedPhrase: null,
  encKey: null,
  privateKeyHex: null,
};
