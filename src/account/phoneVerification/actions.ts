export const RUN_PHONE_VERIFICATION_WIZARD =
  'phone-verification/RUN_PHONE_VERIFICATION_WIZARD' as const;
export const UPDATE_WIZARD_STATE = 'phone-verification/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'phone-verification/CLEAR_WIZARD' as const;

export const runPhoneVerificationAction = () => ({ type: RUN_PHONE_VERIFICATION_WIZARD });

export const updatePhoneVerificationWizardAction = (updates: Record<string, unknown>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearPhoneVerificationWizardAction = () => ({ type: CLEAR_WIZARD });
