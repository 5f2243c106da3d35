/*
 * Names the phone verification wizard's actions and builds them. The screens dispatch the submit
 * and resend ones; the slice's reducer is given only the update and clear types, so submitting a
 * number or code changes no state by itself.
 */
import type { PhoneVerificationWizardState } from './types';
/**
 * `as const` keeps the literal type in the built actions, where `type` would otherwise widen to
 * string.
 */
export const RUN_PHONE_VERIFICATION_WIZARD =
  'phone-verification/RUN_PHONE_VERIFICATION_WIZARD' as const;
export const SUBMIT_PHONE_NUMBER = 'phone-verification/SUBMIT_PHONE_NUMBER' as const;
export const SUBMIT_VERIFICATION_CODE = 'phone-verification/SUBMIT_VERIFICATION_CODE' as const;
export const RESEND_VERIFICATION_CODE = 'phone-verification/RESEND_VERIFICATION_CODE' as const;
export const UPDATE_WIZARD_STATE = 'phone-verification/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'phone-verification/CLEAR_WIZARD' as const;

export const runPhoneVerificationAction = () => ({ type: RUN_PHONE_VERIFICATION_WIZARD });

export const submitPhoneNumberAction = (phoneNumber: string) => ({
  type: SUBMIT_PHONE_NUMBER,
  phoneNumber,
});

export const submitVerificationCodeAction = (verificationCode: string) => ({
  type: SUBMIT_VERIFICATION_CODE,
  verificationCode,
});

export const resendVerificationCodeAction = () => ({ type: RESEND_VERIFICATION_CODE });

/**
 * Callers may name just some fields, such as `{ error: null }`.
 */
export const updatePhoneVerificationWizardAction = (
  updates: Partial<PhoneVerificationWizardState>,
) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearPhoneVerificationWizardAction = () => ({ type: CLEAR_WIZARD });

/**
 * Derived from the creator, so a changed payload carries over.
 */
export type SubmitPhoneNumberAction = ReturnType<typeof submitPhoneNumberAction>;
export type SubmitVerificationCodeAction = ReturnType<typeof submitVerificationCodeAction>;
