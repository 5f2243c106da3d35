/** End names of a scenario: a task's next name may be one of these instead of a task name. */
export const WIZARD_RESULT = 'wizard/WIZARD_RESULT' as const;
export const WIZARD_ERROR = 'wizard/WIZARD_ERROR' as const;

/** The record every task of one run shares; each scenario names its own fields. */
export type WizardContext = object;

/**
 * An error a task ends with: its `type` picks the next task, the other fields are for the
 * error step. Both forms, so that declared error records and literals with extra fields fit.
 */
export type WizardError = { type: string } | { type: string; [field: string]: unknown };

/**
 * What a task ends with. `result` counts only when truthy (0, false, "" and null do not);
 * `context` is handed to `nextTask` and to the scenario's result and error makers.
 */
export interface TaskOutcome<C extends object = WizardContext> {
  result?: unknown;
  error?: WizardError;
  context?: C;
}

/*
 * The functions of a scenario are declared as methods so that a scenario of a wizard's own
 * context type is also a scenario of the general type, which the saga effects' typing asks for.
 */

/** Picks the next name from a result and the outcome's context. */
export type NextTaskChooser<C extends object> = {
  choose(context: C | undefined, result: unknown): string;
}['choose'];

/**
 * A task of a scenario; `K` is the closed union of the error types its wizard routes, so that a
 * misspelt key of an error table fails the type check.
 */
export interface WizardTask<C extends object = WizardContext, K extends string = string> {
  /** The task's flow: run with the run's context record, it ends with a `TaskOutcome`. */
  taskSaga(context: C): Generator<unknown, TaskOutcome<C> | undefined | void, unknown>;
  /** Where to go after a result: a task name or an end name. */
  nextTask: string | NextTaskChooser<C>;
  /** Where to go after an error, by its type; a missing or empty entry ends the run with an error. */
  errors?: Partial<Record<K, string>>;
}

export interface WizardScenario<
  C extends object = WizardContext,
  R = DefaultWizardResult,
  E = DefaultWizardError,
  K extends string = string,
> {
  initialTask: string;
  scenarioTasks: Record<string, WizardTask<C, K>>;
  processWizardError?(context: C | undefined, error: WizardError | undefined): E;
  processWizardResult?(context: C | undefined, result: unknown): R;
}

/** What the default result and error makers give: the value wrapped once more. */
export interface DefaultWizardResult {
  result?: unknown;
}
export interface DefaultWizardError {
  /** The empty record when the run ended through the error end after a result. */
  error?: WizardError | Record<string, never>;
}

/** How a run ended: exactly one of the three is set. */
export type WizardOutcome<R = DefaultWizardResult, E = DefaultWizardError> =
  | { cancel: { type: string }; result?: undefined; error?: undefined }
  | { result: R; cancel?: undefined; error?: undefined }
  | { error: E; cancel?: undefined; result?: undefined };
