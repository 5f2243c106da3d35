export const UPDATE_WIZARD_STATE = 'add-card-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'add-card-wizard/CLEAR_WIZARD' as const;

export const updateAddCardWizard = (updates: Record<string, unknown>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearAddCardWizard = () => ({ type: CLEAR_WIZARD });
