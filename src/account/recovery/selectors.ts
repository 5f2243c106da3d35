/*
 * Reads the recovery wizard's slice out of the root state, whole or in part. The last selector
 * picks its two fields by name, so the account, the link, the phrase and the keys stay out of what
 * is saved.
 */
import { RecoveryFlowSavedState, RecoveryRootState, RecoveryWizardState } from './types';

export const recoveryWizardStateSelector = (state: RecoveryRootState): RecoveryWizardState =>
  state.recoveryWizard;

export const recoveryWizardCurrentStepSelector = (state: RecoveryRootState): string | null =>
  state.recoveryWizard.currentStep;

export const recoveryWizardErrorSelector = (state: RecoveryRootState) => state.recoveryWizard.error;

/** The saved subset once a sign-in link was sent; otherwise null. */
export function recoveryWizardForLocalStorageStateSelector(
  state: RecoveryRootState,
): RecoveryFlowSavedState | null {
  const { loginLinkRequested, email } = state.recoveryWizard;
  return loginLinkRequested === true ? { loginLinkRequested, email } : null;
}
