import { WizardStepState } from '../../core/store/sliceReducer';

export type ChangePinWizardState = WizardStepState;

export interface ChangePinRootState {
  changePinWizard: ChangePinWizardState;
}
