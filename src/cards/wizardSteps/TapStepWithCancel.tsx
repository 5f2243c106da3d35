import React from 'react';
import { OnboardingTapIndicator } from '../tap/OnboardingTapIndicator';

/** The tap prompt with its Cancel button, which cancels the wizard at once. */
export function TapStepWithCancel(): React.JSX.Element {
  return <OnboardingTapIndicator isCancelVisible />;
}
