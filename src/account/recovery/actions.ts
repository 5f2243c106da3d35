import { RecoveryFlowSavedState } from './types';

export const UPDATE_WIZARD_STATE = 'recovery-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'recovery-wizard/CLEAR_WIZARD' as const;
export const RUN_RECOVERY_WIZARD = 'recovery-wizard/RUN_RECOVERY_WIZARD' as const;
export const RUN_RECOVERY_WIZARD_FOR_AUTHORIZED =
  'recovery-wizard/RUN_RECOVERY_WIZARD_FOR_AUTHORIZED' as const;
export const CONTINUE_RECOVERY_WITH_EMAIL_LINK =
  'recovery-wizard/CONTINUE_RECOVERY_WITH_EMAIL_LINK' as const;

export const updateRecoveryWizardAction = (updates: Record<string, unknown>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearRecoveryWizardAction = () => ({ type: CLEAR_WIZARD });

export const runRecoveryWizardAction = (
  initialState: RecoveryFlowSavedState | null = null,
  initialLink: string | null = null,
) => ({ type: RUN_RECOVERY_WIZARD, initialState, initialLink });

/** Recovers one card of the signed-in account; copies `cardNumber` from the record given. */
export const runRecoveryWizardForAuthorizedAction = ({ cardNumber }: { cardNumber: string }) => ({
  type: RUN_RECOVERY_WIZARD_FOR_AUTHORIZED,
  cardNumber,
});

export const continueRecoveryWithEmailLink = (link: string) => ({
  type: CONTINUE_RECOVERY_WITH_EMAIL_LINK,
  link,
});
