import { WizardStepState } from '../../core/store/sliceReducer';

export type RecoveryWizardState = WizardStepState;

/** What the signed-out recovery keeps between runs while it waits for its sign-in link. */
export interface RecoveryFlowSavedState {
  loginLinkRequested: boolean;
  email?: string;
}

export interface RecoveryRootState {
  recoveryWizard: RecoveryWizardState;
}
