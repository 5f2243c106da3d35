import { WizardStepState } from '../../core/store/sliceReducer';

export type AddCardWizardState = WizardStepState;

export interface AddCardRootState {
  addCardWizard: AddCardWizardState;
}
