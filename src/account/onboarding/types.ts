import { WizardStepState } from '../../core/store/sliceReducer';

export type OnBoardingWizardState = WizardStepState;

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
