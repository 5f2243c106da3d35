/*
 * Runs a wizard as a loop over named tasks, where each task's outcome picks the next name until an
 * end name turns it into a result or an error. The loop is raced against the cancel action, with a
 * start action before the race and a clear action after it. All tasks of a run work on one shared
 * context object.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';
import { devLog } from '../devLog';
import { CancelWizardAction, WIZARD_CANCEL, clearWizardAction, startWizardAction } from './actions';
import {
  DefaultWizardError,
  DefaultWizardResult,
  TaskOutcome,
  WIZARD_ERROR,
  WIZARD_RESULT,
  WizardContext,
  WizardError,
  WizardOutcome,
  WizardScenario,
  WizardTask,
} from './types';
import { ownValue } from '../utils';

const NO_OUTCOME =
  'Wizard saga should return object with result or error property, {result: ...} / {error: ...}';

/** The defaults wrap the value once more; an absent value becomes the empty record. */
const defaultProcessResult = (_context: unknown, result: unknown = {}): DefaultWizardResult => ({
  result,
});

const defaultProcessError = (
  _context: unknown,
  error: WizardError | Record<string, never> = {},
): DefaultWizardError => ({ error });

/**
 * Goes by truthiness, and a result wins over an error. { result: false } alone leads to the error
 * end, but with an error beside it the errors map decides.
 */
function nextTaskName<C extends object>(task: WizardTask<C>, outcome: TaskOutcome<C>): string {
  if (outcome.result) {
    return typeof task.nextTask === 'function'
      ? task.nextTask(outcome.context, outcome.result)
      : task.nextTask;
  }
  if (outcome.error) {
    devLog('Wizard task error:', outcome.error.type);
    // An error type comes from outside (card, back-end): only the map's own entries count.
    return (task.errors && ownValue(task.errors, outcome.error.type)) || WIZARD_ERROR;
  }
  return WIZARD_ERROR;
}

function* runTasks<C extends object, R, E>(
  scenario: WizardScenario<C, R, E>,
  context: C,
): Generator<unknown, { result: R } | { error: E }, unknown> {
  // A shallow copy: top-level changes stay within the run, while nested objects are still the
  // caller's.
  const shared = { ...context };
  const processError = (scenario.processWizardError ?? defaultProcessError) as NonNullable<
    WizardScenario<C, R, E>['processWizardError']
  >;
  const processResult = (scenario.processWizardResult ?? defaultProcessResult) as NonNullable<
    WizardScenario<C, R, E>['processWizardResult']
  >;
  let name = scenario.initialTask;
  devLog('Wizard starts with task:', name);
  for (;;) {
    const task = scenario.scenarioTasks[name];
    if (!task) throw new Error(`Wizard scenario has no task named "${name}"`);
    const outcome = (yield call(task.taskSaga, shared)) as TaskOutcome<C> | undefined;
    // Even a task with nothing to report must return a record; {} passes and goes to the error
    // end.
    if (!outcome) throw new Error(NO_OUTCOME);
    name = nextTaskName(task, outcome);
    devLog('Wizard next task:', name);
    if (name === WIZARD_ERROR) return { error: processError(outcome.context, outcome.error) };
    if (name === WIZARD_RESULT) return { result: processResult(outcome.context, outcome.result) };
  }
}

/**
 * Runs a scenario from its initial task to an end name, raced against "wizard/WIZARD_CANCEL".
 * Marks the run in the `wizard` slice from start to end.
 */
export function* runWizard<
  C extends object = WizardContext,
  R = DefaultWizardResult,
  E = DefaultWizardError,
>(scenario: WizardScenario<C, R, E>, context: C = {} as C): SagaIterator<WizardOutcome<R, E>> {
  yield put(startWizardAction());
  // When the cancel wins, redux-saga cancels the running task along with the loop, also when that
  // task sent the cancel itself.
  const ended = (yield race({
    cancel: take(WIZARD_CANCEL),
    outcome: call(() => runTasks(scenario, context)),
  })) as { cancel?: CancelWizardAction; outcome?: { result: R } | { error: E } };
  // Reached after an ending or a cancel, but not after a raise, which leaves the flag set.
  yield put(clearWizardAction());
  if (ended.cancel) return { cancel: ended.cancel };
  return ended.outcome as WizardOutcome<R, E>;
}
