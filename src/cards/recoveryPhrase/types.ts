import { WizardStepState } from '../../core/wizard/stepSlice';

export type ShowRecoveryPhraseWizardState = WizardStepState;

export interface ShowRecoveryPhraseRootState {
  showRecoveryPhraseWizard: ShowRecoveryPhraseWizardState;
}
