import { WIZARD_CLEAR, WIZARD_START } from './actions';

/** Whether a wizard run is in progress. Kept through a log-out's state reset. */
export interface WizardState {
  active: boolean;
}

export const initialWizardState = (): WizardState => ({ active: false });

export function wizardReducer(
  state: WizardState = initialWizardState(),
  action: { type: string },
): WizardState {
  switch (action.type) {
    case WIZARD_START:
      return { active: true };
    case WIZARD_CLEAR:
      return { active: false };
    default:
      return state;
  }
}
