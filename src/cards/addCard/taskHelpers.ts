/** What the add-card wizard's tasks share: its step slice, a failure kept for the error steps, a card read. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { cancelWizardAction } from '../../core/wizard/actions';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { FORCE_END } from '../../platform/eventBus';
import type { CardEventAction } from '../events/types';
import { stepSlice } from '../wizardSteps/stepSlice';
import { tapStep } from '../wizardSteps/tasks';
import { updateAddCardWizard } from './actions';
import { addWizardStateSelector } from './selectors';
import type { AddCardStep } from './steps';
import type { AddCardWizardState } from './types';

export const slice = stepSlice(updateAddCardWizard, addWizardStateSelector);

export function* failWith(error: WizardError): SagaIterator<TaskOutcome> {
  yield slice.write({ error } as Partial<AddCardWizardState>);
  return { error };
}

/**
 * Shows the tap step and runs the card operation (a `call` effect); a result's fields named by
 * `keep` go into the slice. An operation that "FORCE_END" closed ends the run as cancelled.
 */
export function* readCard<R extends CardEventAction>(
  step: AddCardStep,
  operation: ReturnType<typeof call>,
  keep: (result: R) => Partial<AddCardWizardState>,
): SagaIterator<TaskOutcome> {
  const outcome: { result?: R; error?: WizardError } = yield call(tapStep, slice, step, operation);
  if (outcome.error?.type === FORCE_END) {
    yield put(cancelWizardAction());
    return {};
  }
  if (!outcome.result) return { error: outcome.error };
  yield slice.write(keep(outcome.result));
  return { result: true };
}
