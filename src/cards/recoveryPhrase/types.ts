import { WizardStepState } from '../../core/wizard/stepSlice';

/** What the tasks of one run write into the step slice; every ending clears it. */
export interface ShowRecoveryPhraseWizardState extends WizardStepState {
  publicKey?: string | null;
  cardNumber?: string;
  /** The card's PIN, as typed. */
  code?: string;
  /** The back-end's half of the backup key (iPhone road). */
  backupKey?: string;
  /** The 24 words shown. */
  recoveryPhrase?: string;
}

export interface ShowRecoveryPhraseRootState {
  showRecoveryPhraseWizard: ShowRecoveryPhraseWizardState;
}
