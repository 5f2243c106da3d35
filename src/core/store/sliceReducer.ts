import { UnknownAction } from 'redux';

export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * A slice reducer that goes back to a fresh copy of its initial value on any of
 * `resetTypes` and hands every other action to `reduce`.
 */
export function resettableReducer<S>(
  initial: () => S,
  resetTypes: readonly string[],
  reduce: (state: S, action: UnknownAction) => S = (state) => state,
): SliceReducer<S> {
  return (state = initial(), action) =>
    resetTypes.includes(action.type) ? initial() : reduce(state, action);
}

/** A wizard's step slice: a shallow merge of `updates` on its update type, a fresh start on its clear type. */
export interface StepSliceTypes {
  update: string;
  clear: string;
}

export function stepSliceReducer<S extends object>(
  initial: () => S,
  types: StepSliceTypes,
): SliceReducer<S> {
  return resettableReducer(initial, [types.clear], (state, action) =>
    action.type === types.update
      ? { ...state, ...(action.updates as Partial<S> | undefined) }
      : state,
  );
}

/** The fields every wizard's step slice starts with; its tasks merge in the rest. */
export interface WizardStepState {
  card: Record<string, unknown> | null;
  currentStep: string | null;
  error: Record<string, unknown> | null;
  [field: string]: unknown;
}

export const initialWizardStepState = (): WizardStepState => ({
  card: null,
  currentStep: null,
  error: null,
});
