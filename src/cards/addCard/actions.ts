export const UPDATE_WIZARD_STATE = 'add-card-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'add-card-wizard/CLEAR_WIZARD' as const;

// Entry actions; none carries a payload but the name of a virtual card to make.
export const RUN_ADD_VARNOKE_CARD = 'add-card-wizard//RUN_ADD_VARNOKE_CARD' as const;

export const updateAddCardWizard = (updates: Record<string, unknown>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearAddCardWizard = () => ({ type: CLEAR_WIZARD });

export const runAddVarnokeCardFlowAction = () => ({ type: RUN_ADD_VARNOKE_CARD });
