import { WizardStepState } from '../../core/wizard/stepSlice';
import type { CardLinkFields } from '../link/linkTasks';
import type { Card } from '../registry/types';

/** What the tasks of one run write into the step slice; every ending clears it. */
export interface AddCardWizardState extends WizardStepState, CardLinkFields {
  /** The linked card as the back-end returned it, stamped "varnoke". */
  card: Card | null;
  cardNumber?: string;
  counter?: string;
}

export interface AddCardRootState {
  addCardWizard: AddCardWizardState;
}
