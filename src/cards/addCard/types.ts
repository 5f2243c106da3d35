import type { LinkChallengesRecord } from '../../core/api';
import { WizardStepState } from '../../core/store/sliceReducer';
import type { LinkPinFields } from '../link/cardPin';
import type { Card } from '../registry/types';

/** What the tasks of one run write into the step slice; every ending clears it. */
export interface AddCardWizardState extends WizardStepState, LinkPinFields {
  /** The linked card as the back-end returned it, stamped "varnoke". */
  card: Card | null;
  publicKey?: string;
  cardLinkInfo?: LinkChallengesRecord;
  /** The PIN being chosen, until the card has taken it. */
  newCode?: string;
  signatures?: string[];
  cardNumber?: string;
  counter?: string;
}

export interface AddCardRootState {
  addCardWizard: AddCardWizardState;
}
