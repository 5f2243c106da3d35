/**
 * Store shape of the phone verification wizard, whose optional fields fill as a run proceeds.
 */
export interface PhoneVerificationWizardState {
  currentStep: string | null;
  error: Record<string, unknown> | null;
  phoneNumber?: string;
  verificationId?: string;
  verificationCode?: string;
}

export interface PhoneVerificationRootState {
  phoneVerificationWizard: PhoneVerificationWizardState;
}
