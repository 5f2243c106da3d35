import { WizardStepState } from '../../core/wizard/stepSlice';

export type ChangePinWizardState = WizardStepState;

export interface ChangePinRootState {
  changePinWizard: ChangePinWizardState;
}
