/*
 * Reads the onboarding slice out of the root state, whole or in parts, and cuts from it the subset
 * that may be saved.
 */
import { OnBoardingRootState, OnBoardingWizardState, OnboardingSavedState } from './types';

export const onBoardingWizardStateSelector = (state: OnBoardingRootState): OnBoardingWizardState =>
  state.onBoardingWizard;

export const onBoardingCurrentStepSelector = (state: OnBoardingRootState): string | null =>
  state.onBoardingWizard.currentStep;

export const onBoardingErrorSelector = (state: OnBoardingRootState) => state.onBoardingWizard.error;

/** The saved subset while a sign-in or registration link is awaited; otherwise null. */
export function onBoardingForLocalStorageStateSelector(
  state: OnBoardingRootState,
): OnboardingSavedState | null {
  const wizard = state.onBoardingWizard;
  // A flag counts only when it is exactly `true`; an address or card number alone yields null.
  if (wizard.loginLinkRequested !== true && wizard.registrationLinkRequested !== true) return null;
  const { loginLinkRequested, registrationLinkRequested, publicKey, email, counter, cardNumber } =
    wizard;
  // Leaves out `link`, `account`, `currentStep` and `error`; the object is new on each call.
  return { loginLinkRequested, registrationLinkRequested, publicKey, email, counter, cardNumber };
}
