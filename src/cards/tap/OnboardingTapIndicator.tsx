import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { retryScanAction } from './actions';
import { cancelWizardAction } from '../../core/wizard/actions';
import { tapScreenStateSelector } from './selectors';
import { TapIndicator } from './TapIndicator';

export interface OnboardingTapIndicatorProps {
  /** Shows "Cancel", which sends the wizard cancel. */
  isCancelVisible?: boolean;
  /** False never shows Retry: for a tap where a second try could cost a PIN try. */
  isRetryAllowed?: boolean;
}

/**
 * The tap step of the card wizards: `TapIndicator` following the tap prompt slice, whose
 * `isRetryVisible` decides Retry scan ("on-boarding-wizard/RETRY_SCAN") where a retry is allowed.
 */
export function OnboardingTapIndicator({
  isCancelVisible = false,
  isRetryAllowed = true,
}: OnboardingTapIndicatorProps): React.JSX.Element {
  const { cardState, message, isError, isRetryVisible } = useSelector(tapScreenStateSelector);
  const dispatch = useDispatch();
  return (
    <TapIndicator
      cardState={cardState}
      message={message}
      isError={isError}
      isRetryVisible={isRetryAllowed && isRetryVisible}
      isCancelVisible={isCancelVisible}
      retryScan={() => dispatch(retryScanAction())}
      onClose={() => dispatch(cancelWizardAction())}
    />
  );
}
OnboardingTapIndicator.displayName = 'OnboardingTapIndicator';
