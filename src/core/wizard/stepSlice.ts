/**
 * A wizard's step slice: its state (the step shown, the card, the error, the wizard's own fields),
 * its reducer, and the effects its tasks read and write it through.
 */
import type { UnknownAction } from 'redux';
import { put, PutEffect, select, SelectEffect } from 'redux-saga/effects';
import { resettableReducer, type SliceReducer } from '../store/sliceReducer';

/** The fields every wizard's step slice starts with; its tasks merge in the rest. */
export interface WizardStepState {
  card: Record<string, unknown> | null;
  currentStep: string | null;
  error: Record<string, unknown> | null;
}

export const initialWizardStepState = (): WizardStepState => ({
  card: null,
  currentStep: null,
  error: null,
});

/** The action types of a step slice. */
export interface StepSliceTypes {
  update: string;
  clear: string;
}

/** The step slice's reducer: a shallow merge of `updates` on its update type, a fresh start on its clear type. */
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

/** The effects a wizard's tasks read and write its step slice through. */
export interface StepSlice<S extends WizardStepState> {
  /** Merges the fields into the slice. */
  write(updates: Partial<S>): PutEffect;
  /** Shows the step: writes `currentStep`. */
  showStep(step: string): PutEffect;
  /** Yields the slice as it is now. */
  read(): SelectEffect;
}

export function stepSlice<S extends WizardStepState, R>(
  update: (updates: Partial<S>) => UnknownAction,
  selectSlice: (state: R) => S,
): StepSlice<S> {
  return {
    write: (updates) => put(update(updates)),
    showStep: (step) => put(update({ currentStep: step } as Partial<S>)),
    read: () => select(selectSlice),
  };
}
