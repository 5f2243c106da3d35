// Minimal wizard engine slice: its initial value. The wizard engine replaces this file.
export interface WizardState {
  active: boolean;
}

export const initialWizardState = (): WizardState => ({ active: false });

export function wizardReducer(state: WizardState = initialWizardState()): WizardState {
  return state;
}
