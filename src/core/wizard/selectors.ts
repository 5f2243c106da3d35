/*
 * Reads the in-progress flag from the `wizard` slice.
 */
import { WizardState } from './reducer';

export const isWizardActiveSelector = (state: { wizard: WizardState }): boolean =>
  state.wizard.active;
