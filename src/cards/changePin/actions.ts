export const UPDATE_WIZARD_STATE = 'changePin-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'changePin-wizard/CLEAR_WIZARD' as const;
export const RUN_CHANGE_PIN_WIZARD = 'changePin-wizard/RUN_CHANGE_PIN_WIZARD' as const;

import type { ChangePinWizardState } from './types';

export const updateChangePinWizardAction = (updates: Partial<ChangePinWizardState>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearChangePinWizardAction = () => ({ type: CLEAR_WIZARD });

/** Copies the card number from the record given (the card menu passes the whole card). */
export const runChangePinWizardAction = (card: { cardNumber?: string | null }) => ({
  type: RUN_CHANGE_PIN_WIZARD,
  cardNumber: card.cardNumber ?? null,
});
