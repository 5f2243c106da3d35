/**
 * Holds the wizard's action types and their creators. The run action starts the saga for one card
 * number; the other two carry partial slice updates during a run and the request to clear the
 * slice.
 */
export const UPDATE_WIZARD_STATE = 'showRecoveryPhrase-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'showRecoveryPhrase-wizard/CLEAR_WIZARD' as const;
export const RUN_SHOW_RECOVERY_PHRASE_WIZARD =
  'showRecoveryPhraseWizard/RUN_SHOW_RECOVERY_PHRASE_WIZARD' as const;

import type { ShowRecoveryPhraseWizardState } from './types';

export const updateRecoveryPhraseWizardAction = (
  updates: Partial<ShowRecoveryPhraseWizardState>,
) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearRecoveryPhraseWizardAction = () => ({ type: CLEAR_WIZARD });

export const runShowRecoveryPhraseWizardAction = (cardNumber: string) => ({
  type: RUN_SHOW_RECOVERY_PHRASE_WIZARD,
  cardNumber,
});
