import type { AccountRecord } from '../../core/api';
import type { WizardStepState } from '../../core/wizard/stepSlice';
import type { Card } from '../../cards/registry/types';

/** The step slice of both recovery wizards; the tasks merge in the optional fields as a run goes on. */
export interface RecoveryWizardState extends WizardStepState {
  card: Card | null;
  /** The e-mail sign-in link to sign in with. */
  link?: string;
  /** The account's address, in lower case. */
  email?: string;
  /** True once a sign-in link was sent to `email`. */
  loginLinkRequested?: boolean;
  /** The signed-in account, its cards keyed by card number. */
  account?: AccountRecord;
  /** The card to recover, 16 digits (signed-out wizard). */
  cardNumber?: string;
  /** The recovery phrase as submitted; null again once the key is stored. */
  seedPhrase?: string | null;
  /** The back-end's half of the card's key, hex. */
  encKey?: string | null;
  /** The restored private key, hex. */
  privateKeyHex?: string | null;
}

/** What the signed-out recovery keeps between runs while it waits for its sign-in link. */
export interface RecoveryFlowSavedState {
  loginLinkRequested: boolean;
  email?: string;
}

export interface RecoveryRootState {
  recoveryWizard: RecoveryWizardState;
}
