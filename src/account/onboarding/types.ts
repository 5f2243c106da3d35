import { WizardStepState } from '../../core/store/sliceReducer';
import type { LinkPinFields } from '../../cards/link/cardPin';

/** What the back-end gives to link a card: the link's id, the challenges to sign, the card's PIN. */
export interface CardLinkInfo {
  txId: string;
  challenges: string[];
  initialPin?: string;
}

/** The step slice; the tasks merge in the optional fields as a run goes on. */
export interface OnBoardingWizardState extends WizardStepState, LinkPinFields {
  publicKey?: string;
  email?: string;
  link?: string;
  loginLinkRequested?: boolean;
  registrationLinkRequested?: boolean;
  account?: Record<string, unknown>;
  /** The new card PIN; null again once the card has signed. */
  newCode?: string | null;
  cardLinkInfo?: CardLinkInfo;
  signatures?: string[];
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
