import { stepSliceReducer } from '../../core/wizard/stepSlice';
import { CLEAR_WIZARD, UPDATE_WIZARD_STATE } from './actions';
import { PhoneVerificationWizardState } from './types';

export const initialPhoneVerificationState = (): PhoneVerificationWizardState => ({
  currentStep: null,
  error: null,
});

/** Changed only by its own update and clear actions; a log-out leaves it as it is. */
export const phoneVerificationWizardReducer = stepSliceReducer(initialPhoneVerificationState, {
  update: UPDATE_WIZARD_STATE,
  clear: CLEAR_WIZARD,
});
