import { initialWizardStepState, stepSliceReducer } from '../../core/wizard/stepSlice';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';

/** Changed only by its own update and clear actions; a log-out leaves it as it is. */
export const onBoardingWizardReducer = stepSliceReducer(initialWizardStepState, {
  update: UPDATE_WIZARD_STATE,
  clear: CLEAR_WIZARD,
});
