/*
 * Reads the change-PIN slice whole, or just its step or error, so a component can subscribe to the
 * part it draws.
 */
import { ChangePinRootState, ChangePinWizardState } from './types';

export const changePinWizardStateSelector = (state: ChangePinRootState): ChangePinWizardState =>
  state.changePinWizard;

export const changePinCurrentStepSelector = (state: ChangePinRootState): string | null =>
  state.changePinWizard.currentStep;

export const changePinErrorSelector = (state: ChangePinRootState) => state.changePinWizard.error;
