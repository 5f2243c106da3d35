/*
 * Defines the messages by which screens and callers talk to the onboarding flow and its slice.
 * Each creator returns a plain object with a constant type, and the types at the end are derived
 * from the creators, so payloads are described in one place.
 */
import type { OnBoardingWizardState, OnboardingSavedState } from './types';

/**
 * `as const` keeps the literal type in the creators' results; without it `type` would widen to
 * `string`.
 */
export const UPDATE_WIZARD_STATE = 'on-boarding-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'on-boarding-wizard/CLEAR_WIZARD' as const;
export const RUN_ON_BOARDING_WIZARD = 'on-boarding-wizard/RUN_ON_BOARDING_WIZARD' as const;
export const CONTINUE_ONBOARDING_WITH_EMAIL_LINK =
  'on-boarding-wizard/CONTINUE_ONBOARDING_WITH_EMAIL_LINK' as const;
export const REGISTER_WITH_GOOGLE = 'on-boarding-wizard/REGISTER_WITH_GOOGLE' as const;
export const REGISTER_WITH_EMAIL = 'on-boarding-wizard/REGISTER_WITH_EMAIL' as const;
export const SIGN_IN_WITH_GOOGLE = 'on-boarding-wizard/SIGN_IN_WITH_GOOGLE' as const;
export const CHANGE_EMAIL = 'on-boarding-wizard/CHANGE_EMAIL' as const;
/** The Retry button of the tap prompts; the card wizards wait for it while a new tap is due. */
export const updateOnBoardingWizardAction = (updates: Partial<OnBoardingWizardState>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearOnBoardingWizardAction = () => ({ type: CLEAR_WIZARD });

/**
 * Without arguments the wizard starts afresh. A saved state resumes only if one of its link flags
 * is true, and the login flag is tested before the registration flag.
 */
export const runOnBoardingWizardAction = (
  initialState: OnboardingSavedState = {},
  initialLink: string | null = null,
) => ({ type: RUN_ON_BOARDING_WIZARD, initialState, initialLink });

export const continueOnboardingWithEmailLink = (link: string) => ({
  type: CONTINUE_ONBOARDING_WITH_EMAIL_LINK,
  link,
});

export const registerWithGoogleAction = () => ({ type: REGISTER_WITH_GOOGLE });

/** The address exactly as typed. */
export const registerWithEmailAction = (email: string) => ({ type: REGISTER_WITH_EMAIL, email });

/**
 * For a card already linked to Google; `registerWithGoogleAction` is for a new card.
 */
export const signInWithGoogleAction = () => ({ type: SIGN_IN_WITH_GOOGLE });

export const changeEmailAction = () => ({ type: CHANGE_EMAIL });

export type RunOnBoardingWizardAction = ReturnType<typeof runOnBoardingWizardAction>;
export type RegisterWithEmailAction = ReturnType<typeof registerWithEmailAction>;
export type ContinueOnboardingWithEmailLinkAction = ReturnType<
  typeof continueOnboardingWithEmailLink
>;
