/** A card wizard's tasks read and write its step slice through these effects. */
import type { UnknownAction } from 'redux';
import { put, PutEffect, select, SelectEffect } from 'redux-saga/effects';
import { WizardStepState } from '../../core/store/sliceReducer';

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
