import { WizardStepState } from '../../core/store/sliceReducer';

export type ShowRecoveryPhraseWizardState = WizardStepState;

export interface ShowRecoveryPhraseRootState {
  showRecoveryPhraseWizard: ShowRecoveryPhraseWizardState;
}
