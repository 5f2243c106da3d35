import { initialWizardStepState, stepSliceReducer } from '../../core/wizard/stepSlice';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';
import type { RecoveryWizardState } from './types';

/** Shared by both recovery wizards; a log-out leaves it as it is. */
export const recoveryWizardReducer = stepSliceReducer<RecoveryWizardState>(
  () => ({ ...initialWizardStepState(), card: null }),
  { update: UPDATE_WIZARD_STATE, clear: CLEAR_WIZARD },
);
