/*
 * Reads the add-card wizard's slice from the root state: the whole slice, its current step or its
 * error.
 */
import { AddCardRootState, AddCardWizardState } from './types';

export const addWizardStateSelector = (state: AddCardRootState): AddCardWizardState =>
  state.addCardWizard;

export const addWizardCurrenctStepSelector = (state: AddCardRootState): string | null =>
  state.addCardWizard.currentStep;

export const addWizardErrorSelector = (state: AddCardRootState) => state.addCardWizard.error;
