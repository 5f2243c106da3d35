/*
 * Names the add-card wizard's actions and builds them: two change its stored state, and the others
 * ask for a flow to start. The creators are pure, so nothing happens until a result is dispatched.
 */
import type { AddCardWizardState } from './types';

export const UPDATE_WIZARD_STATE = 'add-card-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'add-card-wizard/CLEAR_WIZARD' as const;

// Entry actions; none carries a payload but the name of a virtual card to make.
export const RUN_ADD_VARNOKE_CARD = 'add-card-wizard//RUN_ADD_VARNOKE_CARD' as const;
export const RUN_ADD_VIRTUAL_CARD_FROM_BACKUP =
  'add-card-wizard/RUN_ADD_VIRTUAL_CARD_FROM_BACKUP' as const;
export const RUN_ADD_VIRTUAL_CARD = 'add-card-wizard/RUN_ADD_VIRTUAL_CARD' as const;
export const RUN_ADD_CARD_WIZARD = 'add-card-wizard/RUN_ADD_CARD_WIZARD' as const;
export const GENERATE_VIRTUAL_CARD = 'add-card-wizard/GENERATE_VIRTUAL_CARD' as const;

/**
 * `updates` may hold any subset of the fields, such as `currentStep` alone or together with
 * `error`.
 */
export const updateAddCardWizard = (updates: Partial<AddCardWizardState>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearAddCardWizard = () => ({ type: CLEAR_WIZARD });

export const runAddVarnokeCardFlowAction = () => ({ type: RUN_ADD_VARNOKE_CARD });
export const runAddVirtualCardFromBackupAction = () => ({ type: RUN_ADD_VIRTUAL_CARD_FROM_BACKUP });
export const runAddVirtualCardFlowAction = () => ({ type: RUN_ADD_VIRTUAL_CARD });
export const runAddCardWizardAction = () => ({ type: RUN_ADD_CARD_WIZARD });
/**
 * The name is passed on as given: an empty one is not refused here.
 */
export const generateVirtualCardAction = (name: string) => ({ type: GENERATE_VIRTUAL_CARD, name });
