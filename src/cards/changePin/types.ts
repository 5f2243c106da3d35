import { WizardStepState } from '../../core/wizard/stepSlice';

/** What the tasks of one run write into the step slice; every ending clears it. */
export interface ChangePinWizardState extends WizardStepState {
  publicKey?: string | null;
  /** The card's current PIN, as typed. */
  code?: string;
  /** The new PIN, until the card has taken it. */
  newCode?: string;
}

export interface ChangePinRootState {
  changePinWizard: ChangePinWizardState;
}
