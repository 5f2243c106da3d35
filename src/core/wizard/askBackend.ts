import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { callApi } from '../api';
import { getServerError } from '../errors';
import type { Outcome } from '../utils/outcome';
import type { TaskOutcome, WizardError } from './types';

/** How a wizard keeps a failure for its error steps and ends its task with it. */
export type FailTask = (error: WizardError) => SagaIterator<TaskOutcome>;

/**
 * Runs a back-end operation for a wizard's task: `yield* askBackend(failWith, ApiClient.x, ...)`.
 * A failure is kept through `fail` as the server error and comes back as the task's ending.
 */
export function* askBackend<A extends unknown[], T>(
  fail: FailTask,
  operation: (...args: A) => Promise<T>,
  ...args: A
): SagaIterator<Outcome<T, TaskOutcome>> {
  const outcome = yield* callApi(operation, ...args);
  if (outcome.error === undefined) return { result: outcome.result };
  const ending: TaskOutcome = yield call(fail, getServerError(outcome.error) as WizardError);
  return { error: ending };
}
