/**
 * What the add-card wizard's tasks share: its step slice, a failure kept for the error steps, a
 * card read, and its card-link tasks.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { cancelWizardAction } from '../../core/wizard/actions';
import type { Outcome } from '../../core/utils/outcome';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { FORCE_END } from '../../platform/eventBus';
import type { CardEventAction } from '../events/types';
import { cardLinkTasks } from '../link/linkTasks';
import { stepSlice } from '../../core/wizard/stepSlice';
import { tapStep } from '../wizardSteps/tasks';
import { updateAddCardWizard } from './actions';
import { addWizardStateSelector } from './selectors';
import {
  CONFIRM_CARD_LINK_BY_TAP_STEP,
  CONFIRM_PIN_STEP,
  CREATE_INPUT_PIN_STEP,
  ENTER_CARD_PIN_STEP,
  PINS_DOES_NOT_MATCH,
  type AddCardStep,
} from './steps';
import type { AddCardWizardState } from './types';

export const slice = stepSlice(updateAddCardWizard, addWizardStateSelector);

export function* failWith(error: WizardError): SagaIterator<TaskOutcome> {
  yield slice.write({ error } as Partial<AddCardWizardState>);
  return { error };
}

/**
 * Shows the tap step and runs the card operation (a `call` effect): its result, or the task's
 * ending. An operation that "FORCE_END" closed ends the run as cancelled.
 */
export function* tapCard<R extends CardEventAction>(
  step: string,
  operation: ReturnType<typeof call>,
): SagaIterator<Outcome<R, TaskOutcome>> {
  const outcome: { result?: R; error?: WizardError } = yield call(tapStep, slice, step, operation);
  if (outcome.error?.type === FORCE_END) {
    yield put(cancelWizardAction());
    return { error: {} };
  }
  if (!outcome.result) return { error: { error: outcome.error } };
  return { result: outcome.result };
}

/** A card read on the tap step whose result's fields named by `keep` go into the slice. */
export function* readCard<R extends CardEventAction>(
  step: AddCardStep,
  operation: ReturnType<typeof call>,
  keep: (result: R) => Partial<AddCardWizardState>,
): SagaIterator<TaskOutcome> {
  const read: Outcome<R, TaskOutcome> = yield call(tapCard<R>, step, operation);
  if (read.error) return read.error;
  yield slice.write(keep(read.result));
  return { result: true };
}

export const link = cardLinkTasks({
  slice,
  steps: {
    createPin: CREATE_INPUT_PIN_STEP,
    confirmPin: CONFIRM_PIN_STEP,
    linkTap: CONFIRM_CARD_LINK_BY_TAP_STEP,
    enterCardPin: ENTER_CARD_PIN_STEP,
  },
  pinsDiffer: { alertKey: 'addcardwizard.pinsDoesNotMatch', errorType: PINS_DOES_NOT_MATCH },
  fail: failWith,
  readCard: tapCard,
});
