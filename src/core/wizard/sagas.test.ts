/* eslint-disable require-yield -- tasks that end at once are generators without a yield */
import { combineReducers } from '@reduxjs/toolkit';
import { put, take } from 'redux-saga/effects';
import { cancelWizardAction, WIZARD_CANCEL, WIZARD_CLEAR, WIZARD_START } from './actions';
import { wizardReducer } from './reducer';
import { runWizard } from './sagas';
import { createSagaTestStore } from '../../testing/stores';
import { isWizardActiveSelector } from './selectors';
import {
  TaskOutcome,
  WIZARD_ERROR,
  WIZARD_RESULT,
  WizardContext,
  WizardScenario,
  WizardTask,
} from './types';

const CLICK = 'test/CLICK';

/**
 * The reducer has to sit under the key `wizard`, since isWizardActiveSelector reads state.wizard.
 */
function setup() {
  return createSagaTestStore(combineReducers({ wizard: wizardReducer }));
}

/** A task that ends at once with the given outcome. */
const ending = (
  outcome: TaskOutcome | undefined,
  rest: Omit<WizardTask, 'taskSaga'>,
): WizardTask => ({
  taskSaga: function* () {
    return outcome;
  },
  ...rest,
});

/** A task that waits for CLICK, then ends with a result. */
const waitingForClick = (nextTask: string): WizardTask => ({
  taskSaga: function* () {
    yield take(CLICK);
    // Leaves a trace among the recorded actions if the task goes on past the click, which a
    // cancelled task must not do.
    yield put({ type: 'test/AFTER_CLICK' });
    return { result: true };
  },
  nextTask,
});

/**
 * The second task ends with the result "other", so an expected { result: { result: 'other' } }
 * proves that the run was routed through it. `extra` is spread last and may replace the tasks or
 * add the scenario's makers.
 */
function oneTask(
  task: WizardTask,
  extra: Partial<WizardScenario<WizardContext, unknown, unknown>> = {},
): WizardScenario<WizardContext, unknown, unknown> {
  return {
    initialTask: 'test/ONE',
    scenarioTasks: {
      'test/ONE': task,
      'test/OTHER': ending({ result: 'other' }, { nextTask: WIZARD_RESULT }),
    },
    ...extra,
  };
}

async function run(
  scenario: WizardScenario<WizardContext, unknown, unknown>,
  context?: WizardContext,
) {
  const harness = setup();
  // toPromise resolves with what runWizard returns and rejects when it raises. An undefined
  // context falls back to runWizard's own empty default.
  const outcome = await harness.run(runWizard, scenario, context).toPromise();
  return { outcome, ...harness };
}

describe('runWizard', () => {
  describe('ends of a one-task run', () => {
    // Each row gives the task's outcome, its routing and the run's expected ending. In the ending,
    // the outer key tells which end was reached and the inner record is the default maker's
    // wrapping. For example, { result: 0 } is falsy and has no error, so it goes to the error end,
    // and the absent error becomes {}: { error: { error: {} } }. In the last row the falsy result
    // gives way to the error's route, yet false is still what the result end hands over.
    it.each<[string, TaskOutcome, Omit<WizardTask, 'taskSaga'>, unknown]>([
      [
        'a result going to the result end',
        { result: true },
        { nextTask: WIZARD_RESULT },
        { result: { result: true } },
      ],
      [
        'a result going to the error end',
        { result: true },
        { nextTask: WIZARD_ERROR },
        { error: { error: {} } },
      ],
      [
        'an error without an errors map',
        { error: { type: 'T' } },
        { nextTask: 'test/OTHER' },
        { error: { error: { type: 'T' } } },
      ],
      [
        'an error the map does not name',
        { error: { type: 'T' } },
        { nextTask: 'test/OTHER', errors: { U: 'test/OTHER' } },
        { error: { error: { type: 'T' } } },
      ],
      [
        'an error with an empty entry',
        { error: { type: 'T' } },
        { nextTask: 'test/OTHER', errors: { T: '' } },
        { error: { error: { type: 'T' } } },
      ],
      [
        'an error whose type names an inherited member of the map',
        { error: { type: 'toString' } },
        { nextTask: 'test/OTHER', errors: { U: 'test/OTHER' } },
        { error: { error: { type: 'toString' } } },
      ],
      [
        'an error routed to the result end',
        { error: { type: 'T' } },
        { nextTask: 'test/OTHER', errors: { T: WIZARD_RESULT } },
        { result: { result: {} } },
      ],
      [
        'an error routed to a task',
        { error: { type: 'T' } },
        { nextTask: WIZARD_ERROR, errors: { T: 'test/OTHER' } },
        { result: { result: 'other' } },
      ],
      ['result 0', { result: 0 }, { nextTask: 'test/OTHER' }, { error: { error: {} } }],
      ['result false', { result: false }, { nextTask: 'test/OTHER' }, { error: { error: {} } }],
      ['result ""', { result: '' }, { nextTask: 'test/OTHER' }, { error: { error: {} } }],
      ['result null', { result: null }, { nextTask: 'test/OTHER' }, { error: { error: {} } }],
      ['an empty record', {}, { nextTask: 'test/OTHER' }, { error: { error: {} } }],
      [
        'result false with an error routed to the result end',
        { result: false, error: { type: 'T' } },
        { nextTask: 'test/OTHER', errors: { T: WIZARD_RESULT } },
        { result: { result: false } },
      ],
    ])('%s', async (_name, taskOutcome, routing, expected) => {
      const { outcome, types, store } = await run(oneTask(ending(taskOutcome, routing)));
      // The strict comparison also tells a missing key from one holding undefined, so the defaults
      // must really supply {}.
      expect(outcome).toStrictEqual(expected);
      // Exactly one start and one clear, whichever end was reached and however many tasks ran.
      expect(types()).toEqual([WIZARD_START, WIZARD_CLEAR]);
      expect(isWizardActiveSelector(store.getState())).toBe(false);
    });
  });

  it('hands the outcome context and value to the scenario makers', async () => {
    const processWizardResult = jest.fn((context: WizardContext | undefined, result: unknown) => ({
      context,
      result,
    }));
    const processWizardError = jest.fn(() => 'failed');
    const context = { cardNumber: '1' };
    const result = await run(
      oneTask(ending({ result: 'r', context }, { nextTask: WIZARD_RESULT }), {
        processWizardResult,
        processWizardError,
      }),
    );
    // The maker's return value stands directly under `result`; the extra wrapping belongs to the
    // defaults alone.
    expect(result.outcome).toEqual({ result: { context, result: 'r' } });

    const error = await run(
      oneTask(ending({ result: true, context }, { nextTask: WIZARD_ERROR }), {
        processWizardResult,
        processWizardError,
      }),
    );
    expect(error.outcome).toEqual({ error: 'failed' });
    // The task succeeded and was merely routed to the error end, so the maker is called with no
    // error. Only the default maker turns that into {}.
    expect(processWizardError).toHaveBeenCalledWith(context, undefined);
  });

  it('calls a nextTask function with the outcome own context and result', async () => {
    const nextTask = jest.fn(() => WIZARD_RESULT);
    await run(oneTask(ending({ result: 'r' }, { nextTask })));
    // The task returned no context, so the function gets undefined and not the run's shared
    // context.
    expect(nextTask).toHaveBeenLastCalledWith(undefined, 'r');
    const own = { mine: true };
    await run(oneTask(ending({ result: 'r', context: own }, { nextTask })), { given: true });
    // The context in the outcome is passed on, not the { given: true } the run was started with.
    expect(nextTask).toHaveBeenLastCalledWith(own, 'r');
  });

  it('shares one copy of the context between the tasks of a run and returns to earlier tasks', async () => {
    // ENTER raises tries to 1 and CHECK answers WRONG, which leads back to ENTER; the same happens
    // at 2. At 3 CHECK succeeds, so the run ends with result 3 after six tasks.
    const given = { tries: 0 };
    const scenario: WizardScenario<{ tries: number }> = {
      initialTask: 'test/ENTER',
      scenarioTasks: {
        'test/ENTER': {
          taskSaga: function* (context) {
            // Changes the shared object in place; this is how the next task sees the new count,
            // whatever context the outcome carries.
            context.tries += 1;
            return { result: true, context };
          },
          nextTask: 'test/CHECK',
        },
        'test/CHECK': {
          taskSaga: function* (context) {
            return context.tries < 3
              ? { error: { type: 'WRONG' } }
              : { result: context.tries, context };
          },
          nextTask: WIZARD_RESULT,
          errors: { WRONG: 'test/ENTER' },
        },
      },
    };
    const harness = setup();
    const outcome = await harness.run(runWizard, scenario, given).toPromise();
    expect(outcome).toEqual({ result: { result: 3 } });
    // The run counted on its own shallow copy, so the caller's object keeps its 0.
    expect(given.tries).toBe(0);
  });

  it('ends with the cancel action while a task waits, and the task does nothing more', async () => {
    const harness = setup();
    const task = harness.run(runWizard, oneTask(waitingForClick(WIZARD_RESULT)));
    // No waiting is needed: run() goes on synchronously until the task blocks on its take, and by
    // then the start action has been reduced.
    expect(isWizardActiveSelector(harness.store.getState())).toBe(true);
    harness.store.dispatch(cancelWizardAction());
    await expect(task.toPromise()).resolves.toEqual({ cancel: { type: WIZARD_CANCEL } });
    harness.store.dispatch({ type: CLICK });
    // CLICK comes last with no "test/AFTER_CLICK" behind it, so the take inside the task was
    // cancelled together with the run.
    expect(harness.types()).toEqual([WIZARD_START, WIZARD_CANCEL, WIZARD_CLEAR, CLICK]);
    expect(isWizardActiveSelector(harness.store.getState())).toBe(false);
  });

  it('ends every run in progress on one cancel, also one sent by a task', async () => {
    const harness = setup();
    // Both runs live on one store, and the cancel action names no run, so each run's race takes
    // it.
    const waiting = [1, 2].map(() =>
      harness.run(runWizard, oneTask(waitingForClick(WIZARD_RESULT))),
    );
    const cancelling = harness.run(
      runWizard,
      oneTask({
        taskSaga: function* () {
          // Holds the third run back until all three are waiting; a cancel sent at once would come
          // before the test has them all in place.
          yield take('test/GO');
          // The task's own run is listening too, so this put ends the task and the result after it
          // never becomes the outcome.
          yield put(cancelWizardAction());
          return { result: true };
        },
        nextTask: WIZARD_RESULT,
      }),
    );
    harness.store.dispatch({ type: 'test/GO' });
    const outcomes = await Promise.all([...waiting, cancelling].map((task) => task.toPromise()));
    expect(outcomes).toEqual([1, 2, 3].map(() => ({ cancel: { type: WIZARD_CANCEL } })));
    // Every run clears for itself, so a single cancel is followed by three clears.
    expect(harness.types().filter((type) => type === WIZARD_CLEAR)).toHaveLength(3);
  });

  it('raises when a task ends with no outcome, without clearing the flag', async () => {
    const harness = setup();
    const task = harness.run(runWizard, oneTask(ending(undefined, { nextTask: WIZARD_RESULT })));
    await expect(task.toPromise()).rejects.toThrow(
      'Wizard saga should return object with result or error property, {result: ...} / {error: ...}',
    );
    // The raise leaves runWizard before it reaches its clear action, so the start stays the only
    // recorded action and the flag stays true.
    expect(harness.types()).toEqual([WIZARD_START]);
    expect(isWizardActiveSelector(harness.store.getState())).toBe(true);
  });

  it('lets an error raised inside a task reach the caller', async () => {
    const harness = setup();
    const failing: WizardTask = {
      taskSaga: function* () {
        // Neither runTasks nor runWizard catches, so the error passes through the race and rejects
        // the run's promise.
        throw new Error('broken task');
      },
      nextTask: WIZARD_RESULT,
    };
    await expect(harness.run(runWizard, oneTask(failing)).toPromise()).rejects.toThrow(
      'broken task',
    );
  });
});

describe('wizardReducer', () => {
  // Each action meets a run that is already active. The cancel action does not touch the flag
  // itself; it falls only with the clear that runWizard sends afterwards. A state reset is an
  // unknown type here and changes nothing.
  it.each([
    [WIZARD_START, true],
    [WIZARD_CLEAR, false],
    [WIZARD_CANCEL, true],
    ['global-state-actions/RESET_STATE', true],
  ])('answers %s on an active run', (type, active) => {
    expect(wizardReducer({ active: true }, { type })).toEqual({ active });
  });
});
