/**
 * The PIN a card trades for the new one at the link tap. A factory-new card takes its initial
 * PIN (the link record's, else the factory's); a card that already has a PIN of its own (its
 * PIN changed at an earlier link tap whose link then failed) refuses that, and the user gives
 * its current PIN, with the tries left on the pad.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { FACTORY_PIN } from '../../core/config';
import type { WizardStepState } from '../../core/wizard/stepSlice';
import type { TaskOutcome } from '../../core/wizard/types';
import type { StepSlice } from '../../core/wizard/stepSlice';
import { enterPin } from '../wizardSteps/tasks';

/** The fields of a card wizard's slice that choose the PIN the link tap starts from. */
export interface LinkPinFields {
  cardLinkInfo?: { initialPin?: string };
  /** The card's current PIN, as the user gave it after the card refused its initial PIN. */
  currentPin?: string | null;
}

/** The PIN the card is asked to trade for the new one. */
export function pinToReplace({ cardLinkInfo, currentPin }: LinkPinFields): string {
  return currentPin || cardLinkInfo?.initialPin || FACTORY_PIN;
}

/** A task showing the PIN pad on `step` for the card's current PIN, which the next link tap uses. */
export const enterCardCurrentPin = <S extends WizardStepState & LinkPinFields>(
  slice: StepSlice<S>,
  step: string,
) =>
  function* enterCardCurrentPinTask(): SagaIterator<TaskOutcome> {
    const currentPin: string = yield call(enterPin, slice, step);
    yield slice.write({ currentPin } as Partial<S>);
    return { result: true };
  };
