import { initialWizardStepState, stepSliceReducer } from '../../core/store/sliceReducer';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';

/** Shared by both recovery wizards; a log-out leaves it as it is. */
export const recoveryWizardReducer = stepSliceReducer(initialWizardStepState, {
  update: UPDATE_WIZARD_STATE,
  clear: CLEAR_WIZARD,
});
