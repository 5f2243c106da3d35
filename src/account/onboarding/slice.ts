/** How the onboarding's tasks read and write its step slice, and record their failures there. */
import type { SagaIterator } from 'redux-saga';
import { getServerError } from '../../core/errors';
import type { WizardError } from '../../core/wizard/types';
import { stepSlice } from '../../core/wizard/stepSlice';
import { updateOnBoardingWizardAction } from './actions';
import { onBoardingWizardStateSelector } from './selectors';
import type { OnBoardingWizardState } from './types';

export const slice = stepSlice<
  OnBoardingWizardState,
  Parameters<typeof onBoardingWizardStateSelector>[0]
>(updateOnBoardingWizardAction, onBoardingWizardStateSelector);

/** Stores the error for the error steps and ends the task with it. */
export function* recordError(error: WizardError): SagaIterator<{ error: WizardError }> {
  yield slice.write({ error: error as OnBoardingWizardState['error'] });
  return { error };
}

/** A failed back-end call, as its server error. */
export const recordServerError = (failure: unknown) =>
  recordError(getServerError(failure) as WizardError);
