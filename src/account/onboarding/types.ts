import { WizardStepState } from '../../core/wizard/stepSlice';
import type { CardLinkFields } from '../../cards/link/linkTasks';

/** The step slice; the tasks merge in the optional fields as a run goes on. */
export interface OnBoardingWizardState extends WizardStepState, CardLinkFields {
  email?: string;
  link?: string;
  loginLinkRequested?: boolean;
  registrationLinkRequested?: boolean;
  account?: Record<string, unknown>;
  cardNumber?: string;
  counter?: string;
}

/** What an onboarding that waits for an e-mail sign-in link keeps between runs. */
export interface OnboardingSavedState {
  loginLinkRequested?: boolean;
  registrationLinkRequested?: boolean;
  publicKey?: string;
  email?: string;
  counter?: string;
  cardNumber?: string;
}

export interface OnBoardingRootState {
  onBoardingWizard: OnBoardingWizardState;
}
