/*
 * Builds the wizard's slice reducer from the shared step-slice helper, extending the common step
 * state with a card that starts null.
 */
import { initialWizardStepState, stepSliceReducer } from '../../core/wizard/stepSlice';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';
import { AddCardWizardState } from './types';

const initialAddCardWizardState = (): AddCardWizardState => ({
  ...initialWizardStepState(),
  card: null,
});

export const addCardWizardReducer = stepSliceReducer(initialAddCardWizardState, {
  update: UPDATE_WIZARD_STATE,
  clear: CLEAR_WIZARD,
});
