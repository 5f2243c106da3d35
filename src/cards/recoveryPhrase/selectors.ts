/*
 * Reads the wizard's slice from the root state: whole for the tasks and the phrase view, or just
 * the step or the error for the screen's parts.
 */
import { ShowRecoveryPhraseRootState, ShowRecoveryPhraseWizardState } from './types';

export const showRecoveryPhraseWizardStateSelector = (
  state: ShowRecoveryPhraseRootState,
): ShowRecoveryPhraseWizardState => state.showRecoveryPhraseWizard;

export const showRecoveryPhraseCurrentStepSelector = (state: ShowRecoveryPhraseRootState) =>
  state.showRecoveryPhraseWizard.currentStep;

export const showRecoveryPhraseErrorSelector = (state: ShowRecoveryPhraseRootState) =>
  state.showRecoveryPhraseWizard.error;
