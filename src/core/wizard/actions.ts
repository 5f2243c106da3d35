export const WIZARD_START = 'wizard/WIZARD_START' as const;
export const WIZARD_CLEAR = 'wizard/WIZARD_CLEAR' as const;
export const WIZARD_CANCEL = 'wizard/WIZARD_CANCEL' as const;

export const startWizardAction = () => ({ type: WIZARD_START });
export const clearWizardAction = () => ({ type: WIZARD_CLEAR });
/** Ends every wizard run in progress; what the wizard screens' close and cancel controls send. */
export const cancelWizardAction = () => ({ type: WIZARD_CANCEL });

export type CancelWizardAction = ReturnType<typeof cancelWizardAction>;
