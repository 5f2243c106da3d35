import { initialWizardStepState, stepSliceReducer } from '../../core/store/sliceReducer';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';

export const addCardWizardReducer = stepSliceReducer(initialWizardStepState, {
  update: UPDATE_WIZARD_STATE,
  clear: CLEAR_WIZARD,
});
