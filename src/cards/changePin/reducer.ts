/*
 * Builds the wizard's reducer from the shared step-slice one, bound to its own update and clear
 * action types.
 */
import { initialWizardStepState, stepSliceReducer } from '../../core/wizard/stepSlice';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';

export const changePinWizardReducer = stepSliceReducer(initialWizardStepState, {
  update: UPDATE_WIZARD_STATE,
  clear: CLEAR_WIZARD,
});
