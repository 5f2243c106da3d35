/*
 * Reads the wizard's slice from the store, whole or just its step or error, and hands back the
 * stored values themselves, not copies.
 */
import { PhoneVerificationRootState, PhoneVerificationWizardState } from './types';

export const phoneVerificationWizardStateSelector = (
  state: PhoneVerificationRootState,
): PhoneVerificationWizardState => state.phoneVerificationWizard;

export const phoneVerificationCurrentStepSelector = (state: PhoneVerificationRootState) =>
  state.phoneVerificationWizard.currentStep;

export const phoneVerificationWizardErrorSelector = (state: PhoneVerificationRootState) =>
  state.phoneVerificationWizard.error;
